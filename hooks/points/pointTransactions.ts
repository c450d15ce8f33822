/*
 * Reads the two point histories as infinite queries, cached separately by kind. Both hooks share
 * one query definition, which follows the server's cursor from page to page.
 */
import { infiniteQueryOptions, useInfiniteQuery } from '@tanstack/react-query';

import type { PointTransactionType } from '@/api';
import { apiClient } from '@/services/apiClient';
import { useAuth } from '@/services/auth/useAuth';
import type { PageCursor } from '@/services/query/CachedPages';
import { keys } from '@/services/query/keys';

export const TRANSACTIONS_PAGE_SIZE = 30;

function transactionsQuery(kind: PointTransactionType) {
  return infiniteQueryOptions({
    queryKey: keys.transaction.list(kind),
    // The first page has no cursor, so `startAfter` is then left out of the request.
    queryFn: ({ pageParam }) =>
      apiClient.getPointTransactions(kind, {
        limit: TRANSACTIONS_PAGE_SIZE,
        ...(pageParam !== undefined && { startAfter: pageParam }),
      }),
    initialPageParam: undefined as PageCursor,
    // A null or missing cursor becomes undefined, which tells React Query that there is no next
    // page.
    getNextPageParam: (lastPage): PageCursor => lastPage.nextCursor ?? undefined,
  });
}

function usePointTransactions(kind: PointTransactionType) {
  const { uid } = useAuth();
  // Without a uid the query stays disabled and requests nothing by itself.
  return useInfiniteQuery({ ...transactionsQuery(kind), enabled: !!uid });
}

/** The history of points gained, newest first, 30 rows a page. */
export function useChargePointsTransactions() {
  return usePointTransactions('charge');
}

/** The history of points spent, newest first, 30 rows a page. */
export function useSpendPointsTransactions() {
  return usePointTransactions('spend');
}

