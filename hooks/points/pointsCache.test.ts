/*
 * Checks the pure helpers behind the points cache: the UTC day key, the insertion of a transaction
 * into a paged history and the change of a balance. No query client is involved; the tests pass
 * plain values in and compare what comes back.
 */
import type { CachedPages } from '@/services/query/CachedPages';

import type { PointTransaction } from '@/api';

import { utcDayKey } from './dayKey';
import { createTransaction, createTransactionPage, createUser } from './pointsTestHarness';
import { prependTransaction, withPointBalance } from './pointsCache';

describe('utcDayKey', () => {
  // The last row is 23:59:59 UTC on 1 March once the nine-hour offset is taken off, so its key
  // ends in day 1, with March as month 2.
  it.each([
    ['5 January 2025', '2025-01-05T12:00:00Z', '2025-0-5'],
    ['31 December 2025', '2025-12-31T23:59:59.999Z', '2025-11-31'],
    ['the first instant of a UTC day', '2026-03-01T00:00:00.000Z', '2026-2-1'],
    ['a local morning that is still the previous UTC day', '2026-03-02T08:59:59+09:00', '2026-2-1'],
  ])('%s', (_name, instant, key) => {
    expect(utcDayKey(new Date(instant))).toBe(key);
  });
});

describe('prependTransaction', () => {
  const fresh = createTransaction(9);

  it('puts the transaction in front of the first page only, keeping cursors and later pages', () => {
    const later = createTransactionPage([createTransaction(3)]);
    const history: CachedPages<PointTransaction> = {
      pages: [createTransactionPage([createTransaction(1), createTransaction(2)], 'c1'), later],
      pageParams: [undefined, 'c1'],
    };
    const next = prependTransaction(history, fresh);
    expect(next?.pages[0]).toEqual({ records: [fresh, createTransaction(1), createTransaction(2)], nextCursor: 'c1' });
    // `toBe` demands the very same page object, so later pages are carried over and not copied.
    expect(next?.pages[1]).toBe(later);
    expect(next?.pageParams).toEqual([undefined, 'c1']);
    // The cached value is replaced, not changed in place.
    expect(history.pages[0].records).toHaveLength(2);
  });

  it.each([
    ['an uncached history', undefined],
    ['a history without any page', { pages: [], pageParams: [] }],
  ])('writes nothing for %s', (_name, history) => {
    // Undefined stands for no write, so an absent or empty history isn't turned into a one-row
    // history.
    expect(prependTransaction(history, fresh)).toBeUndefined();
  });
});

describe('withPointBalance', () => {
  it('changes the balance and nothing else', () => {
    const user = createUser({ pointBalance: 30 });
    // The balance is replaced, not added to: 30 becomes 150, not 180.
    expect(withPointBalance(user, 150)).toEqual({ ...user, pointBalance: 150 });
  });

  it.each([null, undefined])('creates no record from %p', (user) => {
    expect(withPointBalance(user, 150)).toBeUndefined();
  });
});
