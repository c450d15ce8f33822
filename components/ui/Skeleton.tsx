import { useEffect } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import Animated, { cancelAnimation, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

import { useTheme } from '@/components/ui/useTheme';

/** One box of a placeholder: a plain style record, with an optional identity. */
export type SkeletonBox = ViewStyle & { key?: string };

export type SkeletonProps = ViewProps & {
  layout: readonly SkeletonBox[];
  containerStyle?: StyleProp<ViewStyle>;
};

/** Draws a loading placeholder as a list of boxes that pulse together. */
export function Skeleton({ layout, containerStyle, ...rest }: SkeletonProps) {
  const { theme } = useTheme();
  const opacity = useSharedValue(1);

  useEffect(() => {
    opacity.set(withRepeat(withTiming(0.4, { duration: 1000 }), -1, true));
    return () => cancelAnimation(opacity);
  }, [opacity]);

  const pulse = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  const bone = { backgroundColor: theme.colors.background.skeletonBone, borderRadius: 4 };

  return (
    <View style={containerStyle} {...rest}>
      {layout.map(({ key, ...box }, index) => (
        <Animated.View key={key ?? index} style={[pulse, bone, box]} />
      ))}
    </View>
  );
}
