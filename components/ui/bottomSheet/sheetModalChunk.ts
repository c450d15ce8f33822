import { useSyncExternalStore } from 'react';

import { loadOnce } from '@/services/loadOnce';

const listeners = new Set<() => void>();

/** The sheets' own code (the sheet library's sheet, backdrop, handle and scroll view), a chunk of its own in browsers. */
export const sheetModalChunk = loadOnce(
  () => import('./SheetModal'),
  () => {
    for (const listener of listeners) listener();
  },
);

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The sheets' chunk once it is in; undefined until then. Asks for nothing itself. */
export function useLoadedSheetModalChunk() {
  return useSyncExternalStore(subscribe, sheetModalChunk.loaded, sheetModalChunk.loaded);
}
