import { useQuery } from '@tanstack/react-query';

import { useAuth } from '@/services/auth/useAuth';
import { apiClient } from '@/services/apiClient';
import { keys } from '@/services/query/keys';

/** The response styles a character can answer in, in the server's order. */
export function useLLMResponseStyle() {
  const { uid } = useAuth();
  return useQuery({
    queryKey: keys.content.llmResponseStyle(),
    queryFn: () => apiClient.getLLMResponseStyles(),
    enabled: !!uid,
  });
}
