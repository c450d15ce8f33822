import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';

import type { Character } from '@/api';
import { apiClient } from '@/services/apiClient';
import { queryData } from '@/services/query/queryData';

import { audienceOfCreated } from './characterCache';

/** Caches a character the server has just created: first in the own list, and as its own entry. */
export function cacheCreatedCharacter(client: QueryClient, created: Character): void {
  const cache = queryData(client);
  const copy: Character = { ...created, audience: audienceOfCreated(created.audience) };
  cache.update.character.mine()((list) => (list ? { ...list, records: [copy, ...list.records] } : { records: [copy] }));
  cache.update.character.item(copy.id)(copy);
}

/** Creates a character; resolves to the server's record as it came. */
export function useCreateCharacter() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (character: Character) => apiClient.createCharacter(character),
    onSuccess: (created) => cacheCreatedCharacter(client, created),
  });
}
