import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { apiClient } from '@/services/apiClient';
import { queryData } from '@/services/query/queryData';

import { withoutInRecords } from './characterCache';

/** Drops a deleted character from the own list and its entry; other lists keep it until fetched anew. */
export function removeDeletedCharacter(client: QueryClient, characterId: string): void {
  const cache = queryData(client);
  cache.update.character.mine()((list) => list && withoutInRecords(list, characterId));
  cache.delete.character.item(characterId);
}

/** Deletes a character on the server, then from the own list and its entry. */
export function useDeleteCharacter() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (characterId: string) => apiClient.deleteCharacter(characterId),
    onSuccess: (_nothing, characterId) => removeDeletedCharacter(client, characterId),
  });
}
