type PagedQuery = {
  isFetching: boolean;
  hasNextPage: boolean;
  fetchNextPage: (options: { cancelRefetch: boolean }) => Promise<unknown>;
};

/**
 * Asks a paged query for its next page, one request at a time: nothing while its first page, a
 * refresh or another page is loading, nor after its last page. A failure goes to `report`.
 */
export function loadNextPage({ isFetching, hasNextPage, fetchNextPage }: PagedQuery, report: (error: unknown) => void): void {
  if (isFetching || !hasNextPage) return;
  fetchNextPage({ cancelRefetch: false })
    .then((result) => {
      // The query resolves with its failure instead of rejecting.
      const failed = result as { status?: unknown; error?: unknown } | undefined;
      if (failed?.status === 'error') report(failed.error);
    })
    .catch(report);
}
