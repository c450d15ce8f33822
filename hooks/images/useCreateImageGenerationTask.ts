import { useMutation, useQueryClient } from '@tanstack/react-query';

import type { ImageGenerationRequest } from '@/api';
import { apiClient } from '@/services/apiClient';
import { useAuth } from '@/services/auth/useAuth';
import { keys } from '@/services/query/keys';

/**
 * Starts a generation task, which the server pays for at once: the cached balance is marked
 * stale, so the next read of the user shows the points spent.
 */
export function useCreateImageGenerationTask() {
  const client = useQueryClient();
  const { uid } = useAuth();
  return useMutation({
    mutationFn: (request: ImageGenerationRequest) => apiClient.createImageGenerationTask(request),
    retry: false,
    onSuccess: () => {
      if (uid) void client.invalidateQueries({ queryKey: keys.user.item(uid), exact: true });
    },
  });
}
