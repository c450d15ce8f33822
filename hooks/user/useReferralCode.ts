import { useQuery } from '@tanstack/react-query';

import { apiClient } from '@/services/apiClient';
import { useAuth } from '@/services/auth/useAuth';
import { keys } from '@/services/query/keys';

/** The user's own referral code (null when the server gives none); fetched once, then served from the cache. */
export function useReferralCode() {
  const { uid } = useAuth();
  return useQuery({
    queryKey: keys.user.referralCode(uid ?? ''),
    queryFn: async () => (await apiClient.getReferralCode()) ?? null,
    enabled: !!uid,
    staleTime: Number.POSITIVE_INFINITY,
  });
}
