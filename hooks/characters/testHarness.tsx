// Test set-up for the character hooks: a real query client under the real locale provider and
// an authentication value, so only the API client is faked.
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { LocaleProvider } from '@/i18n';
import { loadLocaleAsync } from '@/i18n/loadLocale';
import type { Locale } from '@/i18n/locale';
import { authValue, AuthValueProvider } from '@/test-utils/auth';

export interface HarnessOptions {
  client: QueryClient;
  /** The signed-in user; null signed out. */
  uid?: string | null;
}

export function Providers({ client, uid = 'me', children }: HarnessOptions & { children: ReactNode }) {
  return (
    <QueryClientProvider client={client}>
      <LocaleProvider>
        <AuthValueProvider value={authValue(uid)}>{children}</AuthValueProvider>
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
