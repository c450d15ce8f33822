// Test set-up for the home screen: the real providers, router and query cache, a chosen auth
// state, ad-free state and unread flag; the API client (and whatever a test mocks) faked.
import type { QueryClient } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AdRemovalContext } from '@/components/points';
import { PushNotificationContext } from '@/components/shell/PushNotificationContext';
import { renderRoutes, RouteParams } from '@/test-utils/renderRoutes';

import { Home } from '../Home';

// The stack draws a screen's header slots itself; the custom header only keeps the frame plain.
function Layout() {
  return <Stack screenOptions={{ header: () => <View accessibilityLabel="Header" /> }} />;
}

const page = (name: string) =>
  function Page() {
    return <RouteParams name={name} />;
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
export function renderHome({
  queryClient,
  uid = 'me',
  adsShown = true,
  hasUnreadNotification = false,
  initialUrl = '/',
}: HomeRouterOptions = {}) {
  const push = { notification: null, hasUnreadNotification, toggleHasUnreadNotification: jest.fn() };
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <AdRemovalContext.Provider value={{ isAdRemovalExpired: adsShown }}>
      <PushNotificationContext.Provider value={push}>{children}</PushNotificationContext.Provider>
    </AdRemovalContext.Provider>
  );
  return renderRoutes(homeRoutes, { initialUrl, queryClient, uid, wrapper });
}
