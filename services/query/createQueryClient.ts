import { QueryClient } from '@tanstack/react-query';

import { GC_TIME_MS, MAX_RETRIED_FAILURES, STALE_TIME_MS } from './cacheTimes';

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: STALE_TIME_MS,
        gcTime: GC_TIME_MS,
        // failureCount is the number of failures before the current one.
        retry: (failureCount) => failureCount < MAX_RETRIED_FAILURES,
      },
    },
  });
}
