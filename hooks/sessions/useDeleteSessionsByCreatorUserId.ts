import { useMutation, useQueryClient } from '@tanstack/react-query';

import { apiClient } from '@/services/apiClient';

import { applyDeletedCreatorSessions } from './sessionCacheEdits';

/** Deletes every session of the user with the characters of one creator. */
export function useDeleteSessionsByCreatorUserId() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async (creatorUserId: string) => {
      await apiClient.deleteSessionsByCharacterCreator(creatorUserId);
      applyDeletedCreatorSessions(client, creatorUserId);
      return null;
    },
  });
}
