/*
 * Reaches one user's entry by uid; a read gives undefined when nothing is cached, unlike a cached
 * null, and writing null stores it while undefined writes nothing.
 */
import type { QueryClient } from '@tanstack/react-query';

import type { User } from '@/api';

import { keys } from '../keys';
import { cacheEntry } from './cacheEntry';

export function userData(client: QueryClient) {
  // Null: the server holds no record for that user.
  const item = (uid: string) => cacheEntry<User | null>(client, keys.user.item(uid));
  return {
    get: { item: (uid: string) => item(uid).get() },
    update: { item: (uid: string) => item(uid).update },
    delete: { item: (uid: string) => item(uid).remove() },
  };
}
