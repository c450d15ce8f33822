import { useMutation, useQueryClient } from '@tanstack/react-query';

import { apiClient } from '@/services/apiClient';
import { useAuth } from '@/services/auth/useAuth';
import { queryData } from '@/services/query/queryData';

import { utcDayKey } from './dayKey';
import { applyPointsChange } from './pointsCache';

/** Claims today's login reward; on success today's status, the charge history and the balance change in the cache. */
export function useClaimDailyLoginReward() {
  const client = useQueryClient();
  const { uid } = useAuth();
  return useMutation({
    mutationFn: () => apiClient.claimReward('daily'),
    retry: false,
    onSuccess: (result) => {
      queryData(client).update.reward.item('daily', utcDayKey())({ alreadyClaimed: true });
      applyPointsChange(client, { uid, history: 'charge', result });
    },
  });
}
