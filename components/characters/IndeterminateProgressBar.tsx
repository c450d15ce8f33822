import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { css, cubicBezier, type CSSAnimationProperties } from 'react-native-reanimated';

import { withAlpha } from '@/components/ui/colorAlpha';
import { useTheme } from '@/components/ui/useTheme';

const HEIGHT = 4;
const SEGMENT_SHARE = 0.4;
const SWEEP_MS = 1200;
const EASE_IN_OUT_QUAD = cubicBezier(0.455, 0.03, 0.515, 0.955);

/** A thin full-width bar with a segment sweeping across it, for work of unknown length. */
export function IndeterminateProgressBar() {
  const { theme } = useTheme();
  const color = theme.colors.primary.main;
  const [width, setWidth] = useState(0);
  const segment = width * SEGMENT_SHARE;
  // A CSS animation: no script runs per frame while the bar sweeps.
  const sweep = useMemo<CSSAnimationProperties>(
    () => ({
      animationName: css.keyframes({ from: { transform: [{ translateX: -segment }] }, to: { transform: [{ translateX: width }] } }),
      animationDuration: SWEEP_MS,
      animationTimingFunction: EASE_IN_OUT_QUAD,
      animationIterationCount: 'infinite',
    }),
    [segment, width],
  );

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
