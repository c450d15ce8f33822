import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { cancelAnimation, Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

import { withAlpha } from '@/components/ui/colorAlpha';
import { useTheme } from '@/components/ui/useTheme';

const HEIGHT = 4;
const SEGMENT_SHARE = 0.4;
const SWEEP_MS = 1200;

/** A thin full-width bar with a segment sweeping across it, for work of unknown length. */
export function IndeterminateProgressBar() {
  const { theme } = useTheme();
  const color = theme.colors.primary.main;
  const [width, setWidth] = useState(0);
  const progress = useSharedValue(0);

  useEffect(() => {
    progress.set(withRepeat(withTiming(1, { duration: SWEEP_MS, easing: Easing.inOut(Easing.quad) }), -1, false));
    return () => cancelAnimation(progress);
  }, [progress]);

  const segment = width * SEGMENT_SHARE;
  const sweep = useAnimatedStyle(() => ({
    transform: [{ translateX: -segment + progress.get() * (width + segment) }],
  }));

  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Searching"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={[styles.track, { backgroundColor: withAlpha(color, 0.2) }]}
    >
      <Animated.View style={[styles.segment, { width: segment, backgroundColor: color }, sweep]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', height: HEIGHT, overflow: 'hidden' },
  segment: { height: HEIGHT },
});
