import { useImperativeHandle, useLayoutEffect, useRef } from 'react';

import type { BottomSheetHandleRef, BottomSheetProps } from './BottomSheet.types';
import { sheetModalChunk, useLoadedSheetModalChunk } from './sheetModalChunk';

export { BottomSheetTitle } from './BottomSheetTitle';
export type { BottomSheetHandleRef, BottomSheetProps } from './BottomSheet.types';

/**
 * The kit's sheet in a browser: its code comes in its own chunk, so the first screen (which
 * holds closed sheets) doesn't wait for it. The chunk loads once the first screen is idle, or at
 * the first ask to open; an ask made before it is in opens the sheet when it comes.
 */
export function BottomSheet({ ref, ...props }: BottomSheetProps) {
  const chunk = useLoadedSheetModalChunk();
  const sheet = useRef<BottomSheetHandleRef>(null);
  const wanted = useRef(false);

  useImperativeHandle(ref, () => ({
    present: () => {
      if (sheet.current) return sheet.current.present();
      wanted.current = true;
      sheetModalChunk.load().catch(() => {});
    },
    dismiss: () => {
      wanted.current = false;
      sheet.current?.dismiss();
    },
    close: () => {
      wanted.current = false;
      sheet.current?.close();
    },
  }));

  useLayoutEffect(() => {
    if (!chunk || !wanted.current) return;
    wanted.current = false;
    sheet.current?.present();
  }, [chunk]);

  // A closed sheet draws nothing: nothing to hold its place while the code loads.
  return chunk ? <chunk.SheetModal ref={sheet} {...props} /> : null;
}
