import { useQuery } from '@tanstack/react-query';

import { apiClient } from '@/services/apiClient';
import { useAuth } from '@/services/auth/useAuth';
import { keys } from '@/services/query/keys';

/** The ad-free plans: plan id to its length in days and price in points. */
export function useAdRemovalPricing() {
  const { uid } = useAuth();
  return useQuery({
    queryKey: keys.pricing.list('adRemoval'),
    queryFn: () => apiClient.getAdRemovalPricing(),
    enabled: !!uid,
  });
}
