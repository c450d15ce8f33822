import { useEffect, useSyncExternalStore } from 'react';

import { loadOnce } from '@/services/loadOnce';

/** The wide windows' drawer shell (the navigator, its menu and recent chats): a chunk of its own, which phones don't load. */
export const drawerNavigatorChunk = loadOnce(() => import('./DrawerNavigator'));

/**
 * The drawer navigator's module once its chunk is in, asked for while `wanted`; undefined until
 * then. The caller keeps the stack meanwhile, and a chunk that fails to load is asked for again
 * the next time the window grows wide.
 */
export function useDrawerNavigatorChunk(wanted: boolean) {
  const chunk = useSyncExternalStore(drawerNavigatorChunk.subscribe, drawerNavigatorChunk.loaded, drawerNavigatorChunk.loaded);
  useEffect(() => {
    if (wanted && !chunk) drawerNavigatorChunk.load().catch(() => {});
  }, [wanted, chunk]);
  return chunk;
}
