import { useQuery } from '@tanstack/react-query';

import { apiClient } from '@/services/apiClient';
import { useAuth } from '@/services/auth/useAuth';
import { keys } from '@/services/query/keys';
import { cacheStorage, StorageKey } from '@/services/storage';

/** Whether the server asks for a store review; never asked again once this device has requested one. */
export function useStoreReviewRequestInfo() {
  const { uid } = useAuth();
  const alreadyRequested = cacheStorage.getBoolean(StorageKey.HAS_REQUESTED_IN_APP_REVIEW) === true;
  return useQuery({
    queryKey: keys.user.storeReviewRequestInfo(uid ?? ''),
    queryFn: async () => (await apiClient.getStoreReviewRequestInfo()) ?? null,
    enabled: !!uid && !alreadyRequested,
  });
}
