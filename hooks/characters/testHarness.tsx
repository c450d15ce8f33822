// Test set-up for the character hooks: a real query client (retries off) under the real
// locale provider and an authentication value, so only the API client is faked.
import { notifyManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { LocaleProvider } from '@/i18n';
import { loadLocaleAsync } from '@/i18n/loadLocale';
import type { Locale } from '@/i18n/locale';
import { AuthContext, type AuthContextValue } from '@/services/auth/AuthContext';
import { createAppTestQueryClient } from '@/test-utils/render';

// Observers hear of changes in the same task instead of a timer later, so every redraw a
// test causes happens inside the act() that caused it.
notifyManager.setScheduler((notify) => notify());

export function createTestQueryClient(): QueryClient {
  return createAppTestQueryClient();
}

export function authValue(uid: string | null): AuthContextValue {
  return {
    uid,
    isSigningUp: false,
    setIsSigningUp: () => {},
    isUserCheckFailed: false,
    getGoogleCredential: () => Promise.reject(new Error('not in tests')),
    getAppleCredential: () => Promise.reject(new Error('not in tests')),
  };
}

export interface HarnessOptions {
  client: QueryClient;
  /** The signed-in user; null signed out. */
  uid?: string | null;
}

export function Providers({ client, uid = 'me', children }: HarnessOptions & { children: ReactNode }) {
  return (
    <QueryClientProvider client={client}>
      <LocaleProvider>
        <AuthContext.Provider value={authValue(uid)}>{children}</AuthContext.Provider>
      </LocaleProvider>
    </QueryClientProvider>
  );
}

/** Loads the interface texts first, so the locale provider renders its children at once. */
export async function loadLocales(...locales: Locale[]): Promise<void> {
  await Promise.all(locales.map((locale) => loadLocaleAsync(locale)));
}

export async function renderCharacterHook<Result, Props>(
  hook: (props: Props) => Result,
  { client, uid = 'me', initialProps }: HarnessOptions & { initialProps?: Props },
) {
  return renderHook(hook, {
    initialProps,
    wrapper: ({ children }: { children: ReactNode }) => (
      <Providers client={client} uid={uid}>
        {children}
      </Providers>
    ),
  });
}
