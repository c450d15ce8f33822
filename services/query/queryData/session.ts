/*
 * Reaches cached sessions in four ways: one by id, the list of all, the list for one character,
 * and the id of the active session with a character. These are independent entries, so a change to
 * one session has to be written to each entry that shows it.
 */
import type { QueryClient } from '@tanstack/react-query';

import type { Session } from '@/api';

import type { CachedPages } from '../CachedPages';
import { keys } from '../keys';
import { cacheEntry } from './cacheEntry';

export function sessionData(client: QueryClient) {
  const item = (id: string) => cacheEntry<Session>(client, keys.session.item(id));
  const lists = () => cacheEntry<CachedPages<Session>>(client, keys.session.lists());
  const byCharacter = (characterId: string) =>
    cacheEntry<CachedPages<Session>>(client, keys.session.list(characterId));
  // The id of the user's active session with the character; null when there is none.
  const exists = (characterId: string) => cacheEntry<string | null>(client, keys.session.exists(characterId));

  return {
    get: {
      item: (id: string) => item(id).get(),
      lists: () => lists().get(),
      listByCharacterId: (characterId: string) => byCharacter(characterId).get(),
      // Undefined means the answer is not cached, while null is a cached answer of "no session"; a
      // plain truthiness check would mix them up.
      exists: (characterId: string) => exists(characterId).get(),
    },
    update: {
      item: (id: string) => item(id).update,
      lists: () => lists().update,
      listByCharacterId: (characterId: string) => byCharacter(characterId).update,
      exists: (characterId: string) => exists(characterId).update,
    },
    delete: {
      item: (id: string) => item(id).remove(),
      // Removes the overall list only; lists by character need listByCharacterId.
      list: () => lists().remove(),
      listByCharacterId: (characterId: string) => byCharacter(characterId).remove(),
      exists: (characterId: string) => exists(characterId).remove(),
    },
  };
}
