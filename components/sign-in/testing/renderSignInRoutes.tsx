/* Test-only: routes under the real providers and the real auth state, with the identity service faked. */
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactNode } from 'react';

import { getDeviceLocale, loadLocaleAsync } from '@/i18n';
import { AuthProvider } from '@/services/auth';
import { createTestQueryClient } from '@/test-utils/queryClient';
import { setTestWindow, TestProviders } from '@/test-utils/render';

export async function renderSignInRoutes(routes: Record<string, ComponentType>, initialUrl: string) {
  setTestWindow({});
  await loadLocaleAsync(getDeviceLocale());
  const queryClient = createTestQueryClient();
  const view = await renderRouter(
    { _layout: () => <Stack screenOptions={{ headerShown: false }} />, ...routes },
    {
      initialUrl,
      wrapper: ({ children }: { children: ReactNode }) => (
        <TestProviders queryClient={queryClient}>
          <AuthProvider queryClient={queryClient}>{children}</AuthProvider>
        </TestProviders>
      ),
    },
  );
  return { ...view, queryClient };
}
