import type { AdaptiveRender } from '@legendapp/list/react-native';
import { useSyncExternalStore } from 'react';

type ListLibrary = typeof import('@legendapp/list/react-native');

let loading: Promise<ListLibrary> | undefined;
let loaded: ListLibrary | undefined;
const listeners = new Set<() => void>();

/**
 * Loads the list library, once: it is a chunk of its own, so only the screens that show a
 * list fetch it, and the first page doesn't. A load that fails is tried again by the next call.
 */
export function loadListLibrary(): Promise<ListLibrary> {
  loading ??= import('@legendapp/list/react-native').then(
    (library) => {
      loaded = library;
      for (const listener of listeners) listener();
      return library;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The load under way, if something has started it and it is not in yet. */
export function pendingListLibrary(): Promise<unknown> | undefined {
  return loaded ? undefined : loading;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  loadListLibrary().catch(() => {});
  return () => listeners.delete(listener);
}

const getLoaded = () => loaded;

/** The list library once it is in; undefined while it loads (the caller draws its placeholder). */
export function useListLibrary(): ListLibrary | undefined {
  return useSyncExternalStore(subscribe, getLoaded, getLoaded);
}

/** The library's render-mode hook, for rows that only a loaded list draws. */
export function useLoadedAdaptiveRender(): AdaptiveRender {
  if (!loaded) throw new Error('The list library is not loaded');
  return loaded.useAdaptiveRender();
}
