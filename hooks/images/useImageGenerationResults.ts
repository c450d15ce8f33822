/*
 * Pairs one set of infinite-query options with the hook that subscribes to them; the options are a
 * module constant, so other code can use the same key, fetcher and cursor rule without rendering
 * the hook.
 */
import { infiniteQueryOptions, useInfiniteQuery } from '@tanstack/react-query';

import { apiClient } from '@/services/apiClient';
import type { PageCursor } from '@/services/query/CachedPages';
import { keys } from '@/services/query/keys';

export const IMAGE_RESULTS_PAGE_SIZE = 50;

export const imageGenerationResultsQuery = infiniteQueryOptions({
  queryKey: keys.imageGeneration.lists(),
  queryFn: ({ pageParam }) =>
    apiClient.getImageGenerationResults({
      limit: IMAGE_RESULTS_PAGE_SIZE,
      direction: 'desc',
      ...(pageParam !== undefined && { startAfter: pageParam }),
    }),
  initialPageParam: undefined as PageCursor,
  // A null cursor becomes undefined, which tells the query library that no page follows.
  getNextPageParam: (lastPage): PageCursor => lastPage.nextCursor ?? undefined,
});

/** The user's generated pictures, newest first, 50 a page. */
export function useImageGenerationResults() {
  return useInfiniteQuery(imageGenerationResultsQuery);
}
