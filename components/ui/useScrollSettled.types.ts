import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export type ScrollSettledProps = {
  onMomentumScrollEnd?: (event: ScrollEvent) => void;
  onScroll?: (event: ScrollEvent) => void;
  scrollEventThrottle?: number;
};

/** Scroll-view props that report the horizontal offset once a paging scroll has come to rest. */
export type UseScrollSettled = (
  onSettled: (offsetX: number) => void,
  /** Browsers report no end of a scroll: how long a scroll must be quiet to count as settled. */
  quietMs?: number,
) => ScrollSettledProps;
