import { useQuery } from '@tanstack/react-query';

import { apiClient } from '@/services/apiClient';
import { keys } from '@/services/query/keys';

/** The model configurations the generation form offers as cards, with the server's default. */
export function useImageGenerationConfigs() {
  return useQuery({
    queryKey: keys.imageGeneration.configs(),
    queryFn: () => apiClient.getImageGenerationConfigsV3(),
  });
}
