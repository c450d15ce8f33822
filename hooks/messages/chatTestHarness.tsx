// Test set-up for the message and session hooks: the app's providers with a fresh query client
// (the app's cache defaults, retries off) and a chosen sign-in state.
import { notifyManager, QueryClient } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { getDeviceLocale, loadLocaleAsync } from '@/i18n';
import { authValue, AuthValueProvider } from '@/services/auth/testing/AuthValueProvider';
import { createQueryClient } from '@/services/query/createQueryClient';
import { TestProviders } from '@/test-utils/render';

// Observers hear of changes in the same task, so every redraw happens inside the act() that caused it.
notifyManager.setScheduler((notify) => notify());

/** The app's cache defaults, without retries and without garbage-collection timers left running. */
export function createChatQueryClient(): QueryClient {
  const { queries } = createQueryClient().getDefaultOptions();
  return new QueryClient({
    defaultOptions: { queries: { ...queries, retry: false, gcTime: Infinity }, mutations: { retry: false, gcTime: Infinity } },
  });
}

export async function renderChatHook<Result, Props>(
  hook: (props: Props) => Result,
  { client, uid = 'me', initialProps }: { client: QueryClient; uid?: string | null; initialProps?: Props },
) {
  await loadLocaleAsync(getDeviceLocale());
  return renderHook(hook, {
    initialProps,
    wrapper: ({ children }: { children: ReactNode }) => (
      <TestProviders queryClient={client}>
        <AuthValueProvider value={authValue(uid)}>{children}</AuthValueProvider>
      </TestProviders>
    ),
  });
}
