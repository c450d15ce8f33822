import { QueryClient } from '@tanstack/react-query';

import { createQueryClient } from '@/services/query/createQueryClient';

export interface TestQueryClientOptions {
  /**
   * The app's cache defaults (fresh for 5 minutes, the previous data kept while a key changes)
   * instead of TanStack's own (stale at once, nothing kept).
   */
  appDefaults?: boolean;
  /** By default nothing is collected, so no garbage-collection timer outlives a test. */
  gcTime?: number;
  /** How long a cached answer counts as fresh, over the defaults above. */
  staleTime?: number;
}

/** A cache client for one test. Never retries, so a failure shows at once. */
export function createTestQueryClient({ appDefaults = false, gcTime = Infinity, staleTime }: TestQueryClientOptions = {}): QueryClient {
  const queries = appDefaults ? createQueryClient().getDefaultOptions().queries : {};
  return new QueryClient({
    defaultOptions: {
      queries: { ...queries, retry: false, gcTime, ...(staleTime === undefined ? {} : { staleTime }) },
      mutations: { retry: false, gcTime },
    },
  });
}
