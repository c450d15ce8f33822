import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import Animated, { css, type CSSAnimationProperties } from 'react-native-reanimated';

import { useTheme } from '@/components/ui/useTheme';

/** One box of a placeholder: a plain style record, with an optional identity. */
export type SkeletonBox = ViewStyle & { key?: string };

export type SkeletonProps = ViewProps & {
  layout: readonly SkeletonBox[];
  containerStyle?: StyleProp<ViewStyle>;
};

// A CSS animation: it runs without a line of script per frame, in browsers and on devices alike,
// so a screen full of placeholders (or one covered by the next screen) costs nothing while it pulses.
const PULSE: CSSAnimationProperties = {
  animationName: css.keyframes({ from: { opacity: 1 }, to: { opacity: 0.4 } }),
  animationDuration: '1s',
  animationTimingFunction: 'ease-in-out',
  animationIterationCount: 'infinite',
  animationDirection: 'alternate',
};

/** Draws a loading placeholder as a list of boxes that pulse together. */
export function Skeleton({ layout, containerStyle, ...rest }: SkeletonProps) {
  const { theme } = useTheme();
  const bone = { backgroundColor: theme.colors.background.skeletonBone, borderRadius: 4 };

  return (
    <View style={containerStyle} {...rest}>
      {layout.map(({ key, ...box }, index) => (
        <Animated.View key={key ?? index} style={[bone, box, PULSE]} />
      ))}
    </View>
  );
}
