import { queryOptions, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import type { Character, Language } from '@/api';
import { useLocale } from '@/i18n';
import { apiClient } from '@/services/apiClient';
import { keys } from '@/services/query/keys';
import { queryData } from '@/services/query/queryData';

import { findInPages } from './characterCache';

/** A listed copy of a character, with the time its list was fetched. */
export interface CharacterSeed {
  character: Character;
  updatedAt: number;
}

/**
 * The copy of a character that a cached list already holds: the own list first, then the
 * public list of `language`, page by page. The seed is as old as the list it came from, so a
 * list restored from the persisted cache does not make its characters look freshly fetched.
 */
export function findCharacterSeed(client: QueryClient, id: string, language: Language): CharacterSeed | undefined {
  if (!id) return undefined;
  const cache = queryData(client).get.character;
  const own = cache.mine()?.records.find((record) => record.id === id);
  if (own) return { character: own, updatedAt: dataUpdatedAt(client, keys.character.list('mine')) };
  const listed = findInPages(cache.public(language), id);
  if (listed) return { character: listed, updatedAt: dataUpdatedAt(client, keys.character.list('public', language)) };
  return undefined;
}

function dataUpdatedAt(client: QueryClient, queryKey: readonly unknown[]): number {
  return client.getQueryState(queryKey)?.dataUpdatedAt ?? 0;
}

function characterQuery(characterId: string) {
  return queryOptions({
    queryKey: keys.character.item(characterId),
    queryFn: () => apiClient.getCharacter(characterId),
  });
}

/** One character; first filled from the cached own or public list, so a listed character shows at once. */
export function useCharacter(characterId: string | null | undefined) {
  const client = useQueryClient();
  const { languageForServer } = useLocale();
  const id = characterId ?? '';
  const query = characterQuery(id);
  // Only a new entry takes initial data, so the lists are searched only while there is none.
  const seed = client.getQueryCache().find({ queryKey: query.queryKey, exact: true })
    ? undefined
    : findCharacterSeed(client, id, languageForServer);
  return useQuery({
    ...query,
    enabled: id !== '',
    initialData: seed?.character,
    initialDataUpdatedAt: seed?.updatedAt,
  });
}

/** Loads one character into the entry `useCharacter` reads, unless that entry is fresh. Never rejects. */
export async function prefetchCharacter(client: QueryClient, characterId: string): Promise<void> {
  if (!characterId) return;
  await client.prefetchQuery(characterQuery(characterId));
}
