type FetchResultLike = { status?: unknown; error?: unknown };

/**
 * The error of a query fetch that failed, or undefined. A query's `refetch` and
 * `fetchNextPage` resolve with the failed result instead of rejecting (unless told to throw),
 * so a `.catch` on them alone never sees the failure.
 */
export function fetchFailureOf(result: unknown): unknown {
  if (result && typeof result === 'object' && (result as FetchResultLike).status === 'error') {
    return (result as FetchResultLike).error ?? new Error('The query fetch failed');
  }
  return undefined;
}

/** Waits for a query fetch and hands its failure, resolved or rejected, to `report`; never rejects itself. */
export function reportFetchFailure(fetch: Promise<unknown>, report: (error: unknown) => void): Promise<void> {
  return fetch.then((result) => {
    const failure = fetchFailureOf(result);
    if (failure !== undefined) report(failure);
  }, report);
}
