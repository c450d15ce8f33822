import { keepPreviousData, useQuery } from '@tanstack/react-query';

import type { RewardClaimStatus } from '@/api';
import { apiClient } from '@/services/apiClient';
import { useAuth } from '@/services/auth/useAuth';
import { keys } from '@/services/query/keys';

import { utcDayKey } from './dayKey';

/** Whether today's (UTC) daily login reward was claimed. */
export function useAlreadyClaimedDailyLoginReward() {
  const { uid } = useAuth();
  return useQuery<RewardClaimStatus>({
    queryKey: keys.reward.item('daily', utcDayKey()),
    // Past midnight the old day's values stay up until the new day's arrive.
    placeholderData: keepPreviousData,
    queryFn: () => apiClient.checkIfRewardAlreadyClaimed('daily'),
    enabled: !!uid,
  });
}

/**
 * Whether the welcome reward was claimed. The id only keys the entry (the server knows the
 * caller); it runs only while `enabled`, whatever the sign-in state, and is read once per id.
 */
export function useAlreadyClaimedWelcomeReward(userId: string, enabled: boolean) {
  return useQuery<RewardClaimStatus>({
    queryKey: keys.reward.item('welcome', userId),
    queryFn: () => apiClient.checkIfRewardAlreadyClaimed('welcome'),
    enabled,
    staleTime: Number.POSITIVE_INFINITY,
  });
}
