import type { QueryClient } from '@tanstack/react-query';

import type { PointsChangeResult, PointTransaction, PointTransactionType, User } from '@/api';
import type { CachedPages } from '@/services/query/CachedPages';
import { queryData } from '@/services/query/queryData';

/**
 * The history with `transaction` in front of its first page; undefined (nothing to write)
 * when the history is not cached or holds no page yet.
 */
export function prependTransaction(
  history: CachedPages<PointTransaction> | undefined,
  transaction: PointTransaction,
): CachedPages<PointTransaction> | undefined {
  if (!history || history.pages.length === 0) return undefined;
  const [first, ...later] = history.pages;
  return { ...history, pages: [{ ...first, records: [transaction, ...first.records] }, ...later] };
}

/** The user record with a new balance; undefined (nothing to write) when none is cached. */
export function withPointBalance(user: User | null | undefined, balance: number): User | undefined {
  return user ? { ...user, pointBalance: balance } : undefined;
}

/**
 * What every confirmed point change does to the cache: the transaction goes in front of its
 * history and the balance into the user record, so every balance display changes at once.
 * Nothing is fetched again, so a history's next page continues from the cursors it holds.
 */
export function applyPointsChange(
  client: QueryClient,
  { uid, history, result }: { uid: string | null | undefined; history: PointTransactionType; result: PointsChangeResult },
): void {
  const data = queryData(client);
  data.update.transaction.list(history)((cached) => prependTransaction(cached, result.transaction));
  if (uid) data.update.user.item(uid)((cached) => withPointBalance(cached, result.balance));
}
