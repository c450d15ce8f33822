import type { FetchStatus } from '@tanstack/react-query';

type QueryState = { data: unknown; isError: boolean; fetchStatus: FetchStatus };

/**
 * Whether a query has nothing to show because loading it failed: it ended in an error, or it
 * waits for a connection that is gone. Data from an earlier answer is still something to show.
 */
export function hasFailedToLoad({ data, isError, fetchStatus }: QueryState): boolean {
  return data === undefined && (isError || fetchStatus === 'paused');
}
