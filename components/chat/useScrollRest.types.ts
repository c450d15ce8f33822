import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export type ScrollRestProps = {
  onMomentumScrollEnd?: (event: ScrollEvent) => void;
  onScroll?: (event: ScrollEvent) => void;
  scrollEventThrottle?: number;
};

/** Scroll-view props that report the horizontal offset once a paging scroll has come to rest. */
export type UseScrollRest = (onRest: (offsetX: number) => void) => ScrollRestProps;
