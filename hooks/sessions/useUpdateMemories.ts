/*
 * Sends a session's memories to the server, then writes the same array into the cached session
 * data; a failed request throws before the cache is touched.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import type { ChatMemory } from '@/api';
import { apiClient } from '@/services/apiClient';

import { applySessionPatch } from './sessionCacheEdits';

export interface UpdateMemoriesVariables {
  sessionId: string;
  /**
   * The complete list, not just additions: it is sent as the field's new value.
   */
  memories: ChatMemory[];
}

/** Replaces a session's memories; the cache follows once the server has taken them. */
export function useUpdateMemories() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async ({ sessionId, memories }: UpdateMemoriesVariables) => {
      await apiClient.updateSession(sessionId, { memories });
      applySessionPatch(client, sessionId, { memories });
      return null;
    },
  });
}
