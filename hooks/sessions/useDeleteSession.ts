import { useMutation, useQueryClient } from '@tanstack/react-query';

import { apiClient } from '@/services/apiClient';

import { applyDeletedSession, cachedCharacterIdOf } from './sessionCacheEdits';

/** Deletes one session; resolves to the session the server activated in its place, or null. */
export function useDeleteSession() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async (sessionId: string) => {
      const characterId = cachedCharacterIdOf(client, sessionId);
      const replacement = await apiClient.deleteSession(sessionId);
      applyDeletedSession(client, { sessionId, characterId, replacement });
      return replacement;
    },
  });
}
