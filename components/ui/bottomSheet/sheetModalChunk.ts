import { useSyncExternalStore } from 'react';

import { loadOnce } from '@/services/loadOnce';

/** The sheets' own code (the sheet library's sheet, backdrop, handle and scroll view), a chunk of its own in browsers. */
export const sheetModalChunk = loadOnce(() => import('./SheetModal'));

/** The sheets' chunk once it is in; undefined until then. Asks for nothing itself. */
export function useLoadedSheetModalChunk() {
  return useSyncExternalStore(sheetModalChunk.subscribe, sheetModalChunk.loaded, sheetModalChunk.loaded);
}
