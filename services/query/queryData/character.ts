/*
 * Binds the character keys to typed cache entries of one client. Each call builds a new handle
 * from its arguments and nothing is kept between calls, so the client's cache is the only state. A
 * read takes one call, while a write takes two: the first picks the entry and returns its update
 * function, the second passes the value or the updater.
 */
import type { QueryClient } from '@tanstack/react-query';

import type { Character, PagedResult, RecommendationGroup } from '@/api';

import type { CachedPages } from '../CachedPages';
import { keys } from '../keys';
import { cacheEntry } from './cacheEntry';

export function characterData(client: QueryClient) {
  const item = (id: string) => cacheEntry<Character>(client, keys.character.item(id));
  const publicList = (language?: string, creatorPublicId?: string) =>
    cacheEntry<CachedPages<Character>>(client, keys.character.list('public', language, creatorPublicId));
  // The own list is one answer of the server, never paged further.
  const mine = (language?: string, creatorPublicId?: string) =>
    cacheEntry<PagedResult<Character>>(client, keys.character.list('mine', language, creatorPublicId));
  const like = () => cacheEntry<CachedPages<Character>>(client, keys.character.list('like'));

  return {
    get: {
      item: (id: string) => item(id).get(),
      // Reads the one entry stored under exactly this key; it does not gather the public, own and
      // liked lists.
      lists: () => cacheEntry<CachedPages<Character>>(client, keys.character.lists()).get(),
      public: (language?: string, creatorPublicId?: string) => publicList(language, creatorPublicId).get(),
      mine: (language?: string, creatorPublicId?: string) => mine(language, creatorPublicId).get(),
      like: () => like().get(),
    },
    update: {
      // Handed out uncalled: `update` closes over its client and key, so it works detached from
      // the entry object.
      item: (id: string) => item(id).update,
      public: (language?: string, creatorPublicId?: string) => publicList(language, creatorPublicId).update,
      mine: (language?: string, creatorPublicId?: string) => mine(language, creatorPublicId).update,
      like: () => like().update,
      likeItem: (id: string) => cacheEntry<boolean>(client, keys.character.like(id)).update,
      recommendation: (language: string, sex: string) =>
        cacheEntry<RecommendationGroup[]>(client, keys.character.recommendation(language, sex)).update,
    },
    delete: {
      item: (id: string) => item(id).remove(),
    },
  };
}
