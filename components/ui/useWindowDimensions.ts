import { useSyncExternalStore } from 'react';
import { Dimensions, type ScaledSize } from 'react-native';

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

/** The app's one way of reading the window's size and font scale; re-renders on change. */
export function useWindowDimensions(): ScaledSize {
  return useSyncExternalStore(subscribe, windowSize, windowSize);
}
