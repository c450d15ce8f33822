import type { StyleProp, ViewStyle } from 'react-native';

export type LottieColorFilter = { keypath: string; color: string };

export type LottieAnimationProps = {
  /** A JSON vector-animation document. */
  source: object;
  colorFilters?: readonly LottieColorFilter[];
  autoPlay?: boolean;
  loop?: boolean;
  /** Playback rate; 2 plays a run in half its time. */
  speed?: number;
  /** Called when a run ends (not for each loop of a looping animation). */
  onAnimationFinish?: () => void;
  style?: StyleProp<ViewStyle>;
};
