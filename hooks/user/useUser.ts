import { useQuery } from '@tanstack/react-query';

import { apiClient } from '@/services/apiClient';
import { useAuth } from '@/services/auth/useAuth';
import { keys } from '@/services/query/keys';

/** The signed-in user's record; null when the server holds none. Idle while nobody is signed in. */
export function useUser() {
  const { uid } = useAuth();
  return useQuery({
    queryKey: keys.user.item(uid ?? ''),
    queryFn: () => apiClient.getUser(uid ?? ''),
    enabled: !!uid,
  });
}
