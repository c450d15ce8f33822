import { useQuery } from '@tanstack/react-query';

import { apiClient } from '@/services/apiClient';
import { useAuth } from '@/services/auth/useAuth';
import { MODEL_PRICING_STALE_TIME_MS } from '@/services/query/cacheTimes';
import { keys } from '@/services/query/keys';

/** Prices of the chat models and picture services, keyed by model. */
export function useModelPricing() {
  const { uid } = useAuth();
  return useQuery({
    queryKey: keys.pricing.list('model'),
    queryFn: () => apiClient.getModelPricing(),
    enabled: !!uid,
    staleTime: MODEL_PRICING_STALE_TIME_MS,
  });
}
