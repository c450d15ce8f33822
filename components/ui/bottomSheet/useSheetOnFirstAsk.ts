import { useCallback, useEffect, useRef, useState } from 'react';

import type { BottomSheetHandleRef } from './BottomSheet';

/**
 * A sheet that mounts the first time it is asked for and is presented then: a list of many
 * rows (a long chat, a grid of cards) keeps no closed sheet per row. Render the sheet with
 * `ref` only while `mounted`; `present` shows it, mounting it first when needed.
 */
export function useSheetOnFirstAsk() {
  const ref = useRef<BottomSheetHandleRef>(null);
  const [mounted, setMounted] = useState(false);

  useEffect(() => {
    if (mounted) ref.current?.present();
  }, [mounted]);

  const present = useCallback(() => {
    if (ref.current) ref.current.present();
    else setMounted(true);
  }, []);

  return { ref, mounted, present };
}
