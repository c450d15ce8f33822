import { useQuery } from '@tanstack/react-query';

import { apiClient } from '@/services/apiClient';
import { useAuth } from '@/services/auth/useAuth';
import { keys } from '@/services/query/keys';

/** The end of the user's ad-free period, if any. */
export function useCurrentAdRemoval() {
  const { uid } = useAuth();
  return useQuery({
    queryKey: keys.adRemoval.all,
    queryFn: () => apiClient.getCurrentAdRemoval(),
    enabled: !!uid,
  });
}
