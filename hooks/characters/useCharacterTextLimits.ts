/*
 * Reads the text limits through the query cache under one shared key, signed in or not, with a
 * stale time of their own.
 */
import { useQuery } from '@tanstack/react-query';

import { apiClient } from '@/services/apiClient';
import { TEXT_LIMITS_STALE_TIME_MS } from '@/services/query/cacheTimes';
import { keys } from '@/services/query/keys';

/** The server's limits for the editor's fields. */
export function useCharacterTextLimits() {
  return useQuery({
    queryKey: keys.character.textLimits(),
    queryFn: () => apiClient.getCharacterTextLimits(),
    staleTime: TEXT_LIMITS_STALE_TIME_MS,
  });
}
