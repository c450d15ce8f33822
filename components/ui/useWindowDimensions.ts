import { useWindowDimensions as usePlatformWindowDimensions, type ScaledSize } from 'react-native';

/** The app's one way of reading the window's size and font scale; re-renders on change. */
export function useWindowDimensions(): ScaledSize {
  return usePlatformWindowDimensions();
}
