import { renderHook } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { getDeviceLocale, loadLocaleAsync } from '@/i18n';
import { authValue, AuthValueProvider } from '@/test-utils/auth';

import { TestProviders } from './render';

export interface SignedInHookOptions<Props> {
  client: QueryClient;
  /** The signed-in user; null signed out. */
  uid?: string | null;
  initialProps?: Props;
}

/** Runs `hook` inside the app's providers with `client` and a chosen sign-in state. */
export async function renderSignedInHook<Result, Props>(
  hook: (props: Props) => Result,
  { client, uid = 'me', initialProps }: SignedInHookOptions<Props>,
) {
  // The locale provider renders nothing until its texts are in: load them first.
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
