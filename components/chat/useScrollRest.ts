import type { UseScrollRest } from './useScrollRest.types';

/** Reports where a paging scroll has come to rest: the end of its momentum. */
export const useScrollRest: UseScrollRest = (onRest) => ({
  onMomentumScrollEnd: (event) => onRest(event.nativeEvent.contentOffset.x),
});
