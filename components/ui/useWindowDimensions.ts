import { useMemo, useSyncExternalStore } from 'react';
import { Dimensions, type ScaledSize } from 'react-native';

import { usePageWidth } from './pageWidth';

// One platform listener for the whole app. Every kit Text reads the font scale through this
// hook, and the platform's own hook adds a listener per component and removes it by copying
// the whole list, so each list row mounted or recycled paid for every text on screen.
const listeners = new Set<() => void>();
let subscription: { remove: () => void } | null = null;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  subscription ??= Dimensions.addEventListener('change', () => {
    for (const notify of listeners) notify();
  });
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      subscription?.remove();
      subscription = null;
    }
  };
}

const windowSize = (): ScaledSize => Dimensions.get('window');

/**
 * The app's one way of reading the window's size and font scale; re-renders on change. Inside a
 * page column narrower than the window (the wide web layout) the width is the column's, so
 * content sized to "the window" fits the page it is drawn in.
 */
export function useWindowDimensions(): ScaledSize {
  const size = useSyncExternalStore(subscribe, windowSize, windowSize);
  const pageWidth = usePageWidth();
  return useMemo(() => (pageWidth === null ? size : { ...size, width: Math.min(pageWidth, size.width) }), [size, pageWidth]);
}
