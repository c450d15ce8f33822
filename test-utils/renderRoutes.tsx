// Route tests: screens mounted under expo-router's test renderer inside the app's real
// providers, with a chosen auth state. Each feature's harness names its routes and adds its own
// providers through `wrapper`.
import type { QueryClient } from '@tanstack/react-query';
import { Stack, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactNode } from 'react';
import type { ScaledSize } from 'react-native';

import { Text } from '@/components/ui/Text';
import { getDeviceLocale, loadLocaleAsync } from '@/i18n';
import { authValue, AuthValueProvider } from '@/test-utils/auth';
import { createTestQueryClient } from '@/test-utils/queryClient';

import { setTestWindow, TestProviders } from './render';

/** A stack that draws each screen's title as a plain header, so tests can read it. */
export function TitledStack() {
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

/** A stand-in screen that shows its name and the parameters it was opened with. */
export function RouteParams({ name }: { name: string }) {
  const params = useLocalSearchParams();
  return <Text>{`${name} ${JSON.stringify(params)}`}</Text>;
}

export type RouteMap = Record<string, ComponentType>;

export interface RenderRoutesOptions {
  initialUrl: string;
  queryClient?: QueryClient;
  /** The signed-in user; null signed out. */
  uid?: string | null;
  /** The window the screens see; jest's own by default. */
  window?: Partial<ScaledSize>;
  /** Providers of the feature, inside the auth state. */
  wrapper?: ComponentType<{ children?: ReactNode }>;
}

/** Mounts `routes` at `initialUrl` inside the app's providers. */
export async function renderRoutes(
  routes: RouteMap,
  { initialUrl, queryClient = createTestQueryClient({ appDefaults: true }), uid = 'me', window = {}, wrapper: Inner }: RenderRoutesOptions,
) {
  setTestWindow(window);
  await loadLocaleAsync(getDeviceLocale());
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <TestProviders queryClient={queryClient}>
      <AuthValueProvider value={authValue(uid)}>{Inner ? <Inner>{children}</Inner> : children}</AuthValueProvider>
    </TestProviders>
  );
  const view = await renderRouter(routes, { initialUrl, wrapper });
  return { ...view, queryClient };
}

/** The route names of the stack, bottom first. */
export function stackOf(view: Awaited<ReturnType<typeof renderRouter>>): string[] {
  const root = view.getRouterState()?.routes[0]?.state;
  return (root?.routes ?? []).map((route) => route.name);
}
