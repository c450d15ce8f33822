// Test set-up for the home screen: the real providers, router and query cache, a chosen auth
// state, ad-free state and unread flag; the API client (and whatever a test mocks) faked.
import { QueryClient } from '@tanstack/react-query';
import { Stack, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AdRemovalContext } from '@/components/points';
import { PushNotificationContext } from '@/components/shell/PushNotificationContext';
import { Text } from '@/components/ui/Text';
import { getDeviceLocale, loadLocaleAsync } from '@/i18n';
import { authValue, AuthValueProvider } from '@/services/auth/testing/AuthValueProvider';
import { createQueryClient } from '@/services/query/createQueryClient';
import { setTestWindow, TestProviders } from '@/test-utils/render';

import { Home } from '../Home';

// The stack draws a screen's header slots itself; the custom header only keeps the frame plain.
function Layout() {
  return <Stack screenOptions={{ header: () => <View accessibilityLabel="Header" /> }} />;
}

function Params({ name }: { name: string }) {
  const params = useLocalSearchParams();
  return <Text>{`${name} ${JSON.stringify(params)}`}</Text>;
}

const page = (name: string) =>
  function Page() {
    return <Params name={name} />;
  };

export const homeRoutes = {
  _layout: Layout,
  index: Home,
  'characters/search': page('Search screen'),
  'characters/[characterId]': page('Profile screen'),
  'user/[userId]': page('User screen'),
  'sessions/index': page('Session list screen'),
  'sessions/[sessionId]/index': page('Chat screen'),
  'my-characters/edit': page('Editor screen'),
  'pricing/index': page('Pricing screen'),
  'pricing/reward': page('Free points screen'),
  settings: page('Settings screen'),
  notices: page('Notices screen'),
};

/** The app's cache defaults (fresh for 5 minutes, the previous data kept), without retries. */
export function createHomeQueryClient(): QueryClient {
  const { queries } = createQueryClient().getDefaultOptions();
  return new QueryClient({ defaultOptions: { queries: { ...queries, retry: false }, mutations: { retry: false } } });
}

export interface HomeRouterOptions {
  queryClient?: QueryClient;
  /** The signed-in user; null signed out. */
  uid?: string | null;
  /** True while ads are shown (no ad-free period). */
  adsShown?: boolean;
  hasUnreadNotification?: boolean;
  initialUrl?: string;
}

/** Mounts the home screen (and stand-ins of the screens it opens) inside the app's providers. */
export async function renderHome({
  queryClient = createHomeQueryClient(),
  uid = 'me',
  adsShown = true,
  hasUnreadNotification = false,
  initialUrl = '/',
}: HomeRouterOptions = {}) {
  setTestWindow({});
  await loadLocaleAsync(getDeviceLocale());
  const push = { notification: null, hasUnreadNotification, toggleHasUnreadNotification: jest.fn() };
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <TestProviders queryClient={queryClient}>
      <AuthValueProvider value={authValue(uid)}>
        <AdRemovalContext.Provider value={{ isAdRemovalExpired: adsShown }}>
          <PushNotificationContext.Provider value={push}>{children}</PushNotificationContext.Provider>
        </AdRemovalContext.Provider>
      </AuthValueProvider>
    </TestProviders>
  );
  const view = await renderRouter(homeRoutes, { initialUrl, wrapper });
  return { ...view, queryClient };
}
