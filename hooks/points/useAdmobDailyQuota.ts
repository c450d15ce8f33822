import { keepPreviousData, useQuery } from '@tanstack/react-query';

import type { AdmobDailyQuota } from '@/api';
import { apiClient } from '@/services/apiClient';
import { useAuth } from '@/services/auth/useAuth';
import { keys } from '@/services/query/keys';

import { utcDayKey } from './dayKey';

/**
 * Today's rewarded-ad count and limit. Read once per UTC day: the rewarded ad refetches it
 * after each ad, and the key worked out on each render moves to the new day at midnight.
 */
export function useAdmobDailyQuota() {
  const { uid } = useAuth();
  return useQuery<AdmobDailyQuota>({
    queryKey: keys.reward.item('admob', utcDayKey()),
    // Past midnight the old day's values stay up until the new day's arrive.
    placeholderData: keepPreviousData,
    queryFn: () => apiClient.getAdmobDailyQuota(),
    enabled: !!uid,
    staleTime: Number.POSITIVE_INFINITY,
  });
}
