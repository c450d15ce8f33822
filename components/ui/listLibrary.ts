import type { AdaptiveRender } from '@legendapp/list/react-native';
import { useSyncExternalStore } from 'react';

import { loadOnce } from '@/services/loadOnce';

type ListLibrary = typeof import('@legendapp/list/react-native');

/** The list library's chunk. */
export const listLibrary = loadOnce(() => import('@legendapp/list/react-native'));

/**
 * Loads the list library, once: it is a chunk of its own, so only the screens that show a
 * list fetch it, and the first page doesn't. A load that fails is tried again by the next call.
 */
export const loadListLibrary: () => Promise<ListLibrary> = listLibrary.load;

function subscribe(listener: () => void): () => void {
  const unsubscribe = listLibrary.subscribe(listener);
  loadListLibrary().catch(() => {});
  return unsubscribe;
}

/** The list library once it is in; undefined while it loads (the caller draws its placeholder). */
export function useListLibrary(): ListLibrary | undefined {
  return useSyncExternalStore(subscribe, listLibrary.loaded, listLibrary.loaded);
}

/** The library's render-mode hook, for rows that only a loaded list draws. */
export function useLoadedAdaptiveRender(): AdaptiveRender {
  const loaded = listLibrary.loaded();
  if (!loaded) throw new Error('The list library is not loaded');
  return loaded.useAdaptiveRender();
}
