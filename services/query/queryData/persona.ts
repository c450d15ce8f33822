/*
 * Reaches personas by id and as one plain, unpaged array; the two are separate entries, so writing
 * or deleting an item does not change its copy in the list.
 */
import type { QueryClient } from '@tanstack/react-query';

import type { Persona } from '@/api';

import { keys } from '../keys';
import { cacheEntry } from './cacheEntry';

export function personaData(client: QueryClient) {
  const item = (id: string) => cacheEntry<Persona>(client, keys.persona.item(id));
  const lists = () => cacheEntry<Persona[]>(client, keys.persona.lists());
  return {
    get: { item: (id: string) => item(id).get(), lists: () => lists().get() },
    update: { item: (id: string) => item(id).update, lists: () => lists().update },
    delete: { item: (id: string) => item(id).remove() },
  };
}
