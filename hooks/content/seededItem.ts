import type { QueryClient, QueryKey } from '@tanstack/react-query';

/**
 * The initial data of an item entry: only while the entry does not exist yet. The cache would
 * otherwise also seed an entry that a prefetch created and is still loading (or failed), and
 * that entry must be used as it is.
 */
export function seedForNewEntry<T>(client: QueryClient, queryKey: QueryKey, find: () => T | undefined): T | undefined {
  if (client.getQueryCache().find({ queryKey, exact: true })) return undefined;
  return find();
}
