import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

// The browser's own CSS animation, put in the style sheet once: a bone then costs what a plain
// box does, where the animation library sets up each animated element (a list's worth of
// placeholders took a tenth of a second of script to mount at 4x CPU slow-down).
const styles = StyleSheet.create({
  pulse: {
    animationKeyframes: [{ from: { opacity: 1 }, to: { opacity: 0.4 } }],
    animationDuration: '1s',
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
    animationDirection: 'alternate',
  } as ViewStyle,
});

/** One box of a placeholder, pulsing with the others drawn at the same time. */
export function SkeletonBone({ style }: { style: StyleProp<ViewStyle> }) {
  return <View style={[style, styles.pulse]} />;
}
