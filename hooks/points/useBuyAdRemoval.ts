import { useMutation, useQueryClient } from '@tanstack/react-query';

import { apiClient } from '@/services/apiClient';
import { useAuth } from '@/services/auth/useAuth';
import { queryData } from '@/services/query/queryData';

import { applyPointsChange } from './pointsCache';

/**
 * Buys an ad-free plan with points. On success the new period end (which hides every ad at
 * once), the spend transaction and the balance are in the cache before the caller resumes.
 */
export function useBuyAdRemoval() {
  const client = useQueryClient();
  const { uid } = useAuth();
  return useMutation({
    mutationFn: (pricingId: string) => apiClient.buyAdRemoval(pricingId),
    retry: false,
    onSuccess: (result) => {
      queryData(client).update.adRemoval.all()({ expiresAt: result.expiresAt });
      applyPointsChange(client, { uid, history: 'spend', result });
    },
  });
}
