// Test set-up for the points hooks: the app's cache defaults (retries off), the app's providers
// and a chosen sign-in state, so only the API client is faked.
import type { PagedResult, PointTransaction, User } from '@/api';
import { renderSignedInHook } from '@/test-utils/renderSignedInHook';

export const renderPointsHook = renderSignedInHook;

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
