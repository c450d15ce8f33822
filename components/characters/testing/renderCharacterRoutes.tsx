// Test set-up for the character screens: the real providers, router and query cache, a chosen
// auth state, ads off; the API client (and whatever a test mocks) faked.
import { QueryClient } from '@tanstack/react-query';
import { Stack, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';

import { AdRemovalContext } from '@/components/points';
import { Text } from '@/components/ui/Text';
import { getDeviceLocale, loadLocaleAsync } from '@/i18n';
import { authValue, AuthValueProvider } from '@/services/auth/testing/AuthValueProvider';
import { createQueryClient } from '@/services/query/createQueryClient';
import { setTestWindow, TestProviders } from '@/test-utils/render';

import { CharacterList } from '../CharacterList';
import { CharacterProfileScreen } from '../CharacterProfileScreen';
import { CharacterSearch } from '../CharacterSearch';

// The stack draws each screen's title as plain text, so tests can read it; the header's
// right-hand actions are drawn by the stack itself.
function Layout() {
  return (
    <Stack
      screenOptions={{
        header: ({ options }) => (
          <Text accessibilityRole="header" accessibilityLabel="Screen title">
            {typeof options.title === 'string' ? options.title : ''}
          </Text>
        ),
      }}
    />
  );
}

function Params({ name }: { name: string }) {
  const params = useLocalSearchParams();
  return <Text>{`${name} ${JSON.stringify(params)}`}</Text>;
}

export const characterRoutes = {
  _layout: Layout,
  index: () => <Text>Home screen</Text>,
  'characters/index': CharacterList,
  'characters/search': CharacterSearch,
  'characters/[characterId]': CharacterProfileScreen,
  'user/[userId]': () => <Params name="User screen" />,
  report: () => <Params name="Report screen" />,
  'sessions/[sessionId]/index': () => <Params name="Chat screen" />,
  'my-characters/edit': () => <Params name="Editor screen" />,
};

/** The app's cache defaults (fresh for 5 minutes, the previous data kept), without retries. */
export function createCharacterQueryClient(): QueryClient {
  const { queries } = createQueryClient().getDefaultOptions();
  return new QueryClient({ defaultOptions: { queries: { ...queries, retry: false }, mutations: { retry: false } } });
}

export interface CharacterRouterOptions {
  initialUrl: string;
  queryClient?: QueryClient;
  /** The signed-in user; null signed out. */
  uid?: string | null;
}

/** Mounts the character routes at `initialUrl` inside the app's providers. */
export async function renderCharacterRoutes({ initialUrl, queryClient = createCharacterQueryClient(), uid = 'me' }: CharacterRouterOptions) {
  setTestWindow({});
  await loadLocaleAsync(getDeviceLocale());
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <TestProviders queryClient={queryClient}>
      <AuthValueProvider value={authValue(uid)}>
        <AdRemovalContext.Provider value={{ isAdRemovalExpired: false }}>{children}</AdRemovalContext.Provider>
      </AuthValueProvider>
    </TestProviders>
  );
  const view = await renderRouter(characterRoutes, { initialUrl, wrapper });
  return { ...view, queryClient };
}

/** The route names of the stack, bottom first. */
export function stackOf(view: Awaited<ReturnType<typeof renderRouter>>): string[] {
  const root = view.getRouterState()?.routes[0]?.state;
  return (root?.routes ?? []).map((route) => route.name);
}
