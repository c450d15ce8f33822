import { useEffect, useRef } from 'react';

import type { UseScrollSettled } from './useScrollSettled.types';

export type { ScrollSettledProps } from './useScrollSettled.types';

// Browsers report no end of a scroll: it counts as settled once it has been quiet this long.
export const DEFAULT_SCROLL_QUIET_MS = 1000;

/** Reports where a paging scroll has come to rest: the offset of the last scroll event after a quiet spell. */
export const useScrollSettled: UseScrollSettled = (onSettled, quietMs = DEFAULT_SCROLL_QUIET_MS) => {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(onSettled);
  useEffect(() => {
    latest.current = onSettled;
  });
  useEffect(() => () => clearTimeout(timer.current), []);

  return {
    scrollEventThrottle: 16,
    onScroll: (event) => {
      const offsetX = event.nativeEvent.contentOffset.x;
      clearTimeout(timer.current);
      timer.current = setTimeout(() => latest.current(offsetX), quietMs);
    },
  };
};
