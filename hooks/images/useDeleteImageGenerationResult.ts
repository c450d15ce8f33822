import { useMutation, useQueryClient } from '@tanstack/react-query';

import { apiClient } from '@/services/apiClient';
import { queryData } from '@/services/query/queryData';

import { withoutResult } from './resultPages';

/**
 * Deletes one generated picture. It leaves the cached list at once, before the request; a
 * failed request restores nothing.
 */
export function useDeleteImageGenerationResult() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (id: string) => apiClient.deleteImageGenerationResult(id),
    retry: false,
    onMutate: (id) => {
      const cache = queryData(client);
      cache.update.imageGeneration.lists()((cached) => withoutResult(cached, id));
      cache.delete.imageGeneration.item(id);
    },
  });
}
