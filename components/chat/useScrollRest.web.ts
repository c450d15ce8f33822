import { useEffect, useRef } from 'react';

import type { UseScrollRest } from './useScrollRest.types';

// Browsers report no end of a scroll; snapping pages settle quickly, so a short quiet spell will do.
export const SCROLL_QUIET_MS = 150;

/** Reports where a paging scroll has come to rest: the offset of the last scroll event after a quiet spell. */
export const useScrollRest: UseScrollRest = (onRest) => {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(onRest);
  useEffect(() => {
    latest.current = onRest;
  });
  useEffect(() => () => clearTimeout(timer.current), []);

  return {
    scrollEventThrottle: 16,
    onScroll: (event) => {
      const offsetX = event.nativeEvent.contentOffset.x;
      clearTimeout(timer.current);
      timer.current = setTimeout(() => latest.current(offsetX), SCROLL_QUIET_MS);
    },
  };
};
