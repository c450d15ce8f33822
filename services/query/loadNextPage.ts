import { reportFetchFailure } from './fetchFailure';

type PagedQuery = {
  isFetching: boolean;
  hasNextPage: boolean;
  fetchNextPage: (options: { cancelRefetch: boolean }) => Promise<unknown>;
};

/**
 * Asks a paged query for its next page, one request at a time: nothing while its first page, a
 * refresh or another page is loading, nor after its last page. A failure goes to `report`.
 */
export function loadNextPage({ isFetching, hasNextPage, fetchNextPage }: PagedQuery, report: (error: unknown) => void): Promise<void> {
  if (isFetching || !hasNextPage) return Promise.resolve();
  return reportFetchFailure(fetchNextPage({ cancelRefetch: false }), report);
}
