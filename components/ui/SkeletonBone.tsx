import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { css, type CSSAnimationProperties } from 'react-native-reanimated';

import { PULSE_KEYFRAMES, PULSE_TIMING } from './skeletonPulse';

// A CSS animation: it runs without a line of script per frame, so a screen full of placeholders
// (or one covered by the next screen) costs nothing while it pulses.
const PULSE: CSSAnimationProperties = {
  animationName: css.keyframes(PULSE_KEYFRAMES),
  ...PULSE_TIMING,
};

/** One box of a placeholder, pulsing with the others drawn at the same time. */
export function SkeletonBone({ style }: { style: StyleProp<ViewStyle> }) {
  return <Animated.View style={[style, PULSE]} />;
}
