import type { StyleProp, ViewStyle } from 'react-native';

export type LottieColorFilter = { keypath: string; color: string };

export type LottieAnimationProps = {
  /** A JSON vector-animation document. */
  source: object;
  colorFilters?: readonly LottieColorFilter[];
  autoPlay?: boolean;
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
};
