import { useMutation, useQueryClient } from '@tanstack/react-query';

import { apiClient } from '@/services/apiClient';
import { useAuth } from '@/services/auth/useAuth';
import { queryData } from '@/services/query/queryData';

import { applyPointsChange } from './pointsCache';

/** Claims the welcome reward; on success the user's welcome status, the charge history and the balance change in the cache. */
export function useClaimWelcomeReward() {
  const client = useQueryClient();
  const { uid } = useAuth();
  return useMutation({
    mutationFn: () => apiClient.claimReward('welcome'),
    retry: false,
    onSuccess: (result) => {
      queryData(client).update.reward.item('welcome', uid ?? '')({ alreadyClaimed: true });
      applyPointsChange(client, { uid, history: 'charge', result });
    },
  });
}
