import type { QueryClient, QueryKey } from '@tanstack/react-query';

/**
 * The new data of an entry, or a function of the cached data (undefined when not cached).
 * An updater that returns undefined leaves the entry as it was and creates nothing.
 */
export type Updater<T> = T | ((current: T | undefined) => T | undefined);

/** Typed access to the entry of exactly one key. */
export interface CacheEntry<T> {
  get(): T | undefined;
  /** Writes the entry (its freshness starts again); returns the new data, or undefined when nothing was written. */
  update(value: Updater<T>): T | undefined;
  remove(): void;
}

export function cacheEntry<T>(client: QueryClient, queryKey: QueryKey): CacheEntry<T> {
  return {
    get: () => client.getQueryData<T>(queryKey),
    update: (value) => client.setQueryData<T>(queryKey, value),
    remove: () => client.removeQueries({ queryKey, exact: true }),
  };
}
