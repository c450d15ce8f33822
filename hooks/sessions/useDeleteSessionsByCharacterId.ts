/*
 * Wraps the server's bulk delete for one character in a mutation that edits the cache only after
 * the request succeeds, so a rejected request skips the cache edit.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { apiClient } from '@/services/apiClient';

import { applyDeletedCharacterSessions } from './sessionCacheEdits';

/** Deletes every session of the user with a character. */
export function useDeleteSessionsByCharacterId() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async (characterId: string) => {
      await apiClient.deleteSessionsByCharacter(characterId);
      applyDeletedCharacterSessions(client, characterId);
      return null;
    },
  });
}
