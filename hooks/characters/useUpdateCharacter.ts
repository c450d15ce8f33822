import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';

import type { Character, CharacterUpdate } from '@/api';
import { apiClient } from '@/services/apiClient';
import { keys } from '@/services/query/keys';
import { queryData } from '@/services/query/queryData';

import { mergeCharacterUpdate, replaceInRecords } from './characterCache';

export interface CharacterUpdateVariables {
  characterId: string;
  /** The fields to change. */
  delta: CharacterUpdate;
}

/** Lays an accepted update over the cached copies: the own list's record and the character's entry. */
export function cacheCharacterUpdate(client: QueryClient, { characterId, delta }: CharacterUpdateVariables): void {
  const cache = queryData(client);
  const merge = (cached: Character) => mergeCharacterUpdate(cached, delta);
  cache.update.character.mine()((list) => list && replaceInRecords(list, characterId, merge));
  cache.update.character.item(characterId)((cached) => cached && merge(cached));
}

/** Updates a character's fields on the server, then in the cache. */
export function useUpdateCharacter() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ characterId, delta }: CharacterUpdateVariables) => apiClient.updateCharacter(characterId, delta),
    onSuccess: (_nothing, variables) => {
      cacheCharacterUpdate(client, variables);
      // The chats carry their own copy of the character: fetched anew, they show the edit.
      void client.invalidateQueries({ queryKey: keys.session.all });
    },
  });
}
