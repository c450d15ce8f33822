import { useIsRestoring, type FetchStatus, type QueryStatus } from '@tanstack/react-query';

type QueryState = { status: QueryStatus; fetchStatus: FetchStatus };

/**
 * Whether a query with nothing to show yet is getting its first answer: fetching it, or waiting
 * while the stored cache is read. Queries don't fetch then, so `isLoading` is false and a screen
 * would show its empty or "gone" state for what is only a load.
 */
export function useIsLoadingFirst({ status, fetchStatus }: QueryState): boolean {
  const restoring = useIsRestoring();
  return status === 'pending' && (fetchStatus === 'fetching' || restoring);
}
