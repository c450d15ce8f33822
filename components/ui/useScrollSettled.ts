import type { UseScrollSettled } from './useScrollSettled.types';

export type { ScrollSettledProps } from './useScrollSettled.types';

/** Reports where a paging scroll has come to rest: the end of its momentum. */
export const useScrollSettled: UseScrollSettled = (onSettled) => ({
  onMomentumScrollEnd: (event) => onSettled(event.nativeEvent.contentOffset.x),
});
