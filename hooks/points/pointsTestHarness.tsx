// Test set-up for the points hooks: the app's cache defaults (retries off), the real locale
// provider and a chosen sign-in state, so only the API client is faked.
import { notifyManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { PagedResult, PointTransaction, User } from '@/api';
import { getDeviceLocale, loadLocaleAsync, LocaleProvider } from '@/i18n';
import { authValue, AuthValueProvider } from '@/services/auth/testing/AuthValueProvider';
import { createQueryClient } from '@/services/query/createQueryClient';

// Observers hear of changes in the same task, so every redraw happens inside the act() that caused it.
notifyManager.setScheduler((notify) => notify());

const clients: QueryClient[] = [];

// Cached entries hold garbage-collection timers of an hour: drop them, so the worker can end.
afterEach(() => {
  for (const client of clients.splice(0)) client.clear();
});

export function createPointsQueryClient(): QueryClient {
  const { queries } = createQueryClient().getDefaultOptions();
  const client = new QueryClient({ defaultOptions: { queries: { ...queries, retry: false }, mutations: { retry: false } } });
  clients.push(client);
  return client;
}

export async function renderPointsHook<Result, Props>(
  hook: (props: Props) => Result,
  { client, uid = 'me', initialProps }: { client: QueryClient; uid?: string | null; initialProps?: Props },
) {
  await loadLocaleAsync(getDeviceLocale());
  return renderHook(hook, {
    initialProps,
    wrapper: ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>
        <LocaleProvider>
          <AuthValueProvider value={authValue(uid)}>{children}</AuthValueProvider>
        </LocaleProvider>
      </QueryClientProvider>
    ),
  });
}

export function createTransaction(i: number, overrides: Partial<PointTransaction> = {}): PointTransaction {
  return {
    id: `tx-${i}`,
    action: 'rewardDailyLogin',
    points: 10 * i,
    createdAt: new Date(Date.UTC(2026, 0, 1, 0, i)).toISOString(),
    ...overrides,
  };
}

export function createTransactionPage(records: PointTransaction[], nextCursor?: string): PagedResult<PointTransaction> {
  return nextCursor === undefined ? { records } : { records, nextCursor };
}

export function createUser(overrides: Partial<User> = {}): User {
  return {
    id: 'me',
    displayName: 'Me',
    email: 'me@example.test',
    photoUrl: null,
    dateOfBirth: '2000-01-01T00:00:00.000Z',
    sex: 'none',
    language: 'en',
    pointBalance: 100,
    publicId: 'me-public',
    sessionIds: [],
    age: 26,
    ...overrides,
  };
}
