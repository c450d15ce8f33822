import type { FetchStatus, QueryStatus } from '@tanstack/react-query';

import { LoadFailure } from '@/components/ui/LoadFailure';
import { hasFailedToLoad } from '@/services/query/hasFailedToLoad';
import { useIsLoadingFirst } from '@/services/query/useIsLoadingFirst';

import { DatedTitleRowPlaceholders } from './DatedTitleRowPlaceholders';

export type PagedListFooterProps = {
  query: {
    data: unknown;
    status: QueryStatus;
    isFetchingNextPage: boolean;
    isError: boolean;
    fetchStatus: FetchStatus;
    refetch: () => Promise<unknown>;
  };
};

/** Below a paged list of notices or FAQs: placeholders while a page loads, the failure when the first one could not. */
export function PagedListFooter({ query }: PagedListFooterProps) {
  const isLoading = useIsLoadingFirst(query);
  if (isLoading || query.isFetchingNextPage) return <DatedTitleRowPlaceholders />;
  return hasFailedToLoad(query) ? <LoadFailure onRetry={query.refetch} /> : null;
}
