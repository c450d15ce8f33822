import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';

import { apiClient } from '@/services/apiClient';
import { keys } from '@/services/query/keys';

const rewardsListQuery = queryOptions({
  queryKey: keys.pricing.list('reward'),
  queryFn: () => apiClient.getRewardsList(),
});

/** Points each reward pays. Needs no sign-in: the sign-in and sign-up screens read it. */
export function useRewardsList() {
  return useQuery(rewardsListQuery);
}

/** Loads the rewards list unless a fresh one is cached. Never rejects. */
export function prefetchRewardsList(queryClient: QueryClient): Promise<void> {
  return queryClient.prefetchQuery(rewardsListQuery);
}
