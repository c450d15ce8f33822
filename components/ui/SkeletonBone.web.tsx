import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PULSE_KEYFRAMES, PULSE_TIMING } from './skeletonPulse';

// The browser's own CSS animation, put in the style sheet once: a bone then costs what a plain
// box does, where the animation library sets up each animated element (a list's worth of
// placeholders took a tenth of a second of script to mount at 4x CPU slow-down).
const styles = StyleSheet.create({
  pulse: {
    animationKeyframes: [PULSE_KEYFRAMES],
    ...PULSE_TIMING,
  } as ViewStyle,
});

/** One box of a placeholder, pulsing with the others drawn at the same time. */
export function SkeletonBone({ style }: { style: StyleProp<ViewStyle> }) {
  return <View style={[style, styles.pulse]} />;
}
