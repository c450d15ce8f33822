import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useReanimatedKeyboardAnimation } from './keyboardPackage';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAdjustedFontSize } from '../useAdjustedFontSize';
import { avoidingPadding, barHeight } from './keyboardSpacing';

/** Fills its place and pads its bottom as the keyboard rises, less the inset and the accessory bar. */
export function KeyboardAvoidingView({ children, hasKeyboardAccessory = false }: { children?: ReactNode; hasKeyboardAccessory?: boolean }) {
  const { getLineHeight } = useAdjustedFontSize();
  const { bottom } = useSafeAreaInsets();
  // The facility reports the keyboard's rise as a negative offset.
  const { height } = useReanimatedKeyboardAnimation();
  const accessory = hasKeyboardAccessory ? barHeight(getLineHeight()) : 0;

  const padding = useAnimatedStyle(() => ({ paddingBottom: avoidingPadding(-height.get(), bottom, accessory) }));

  return <Animated.View style={[styles.fill, padding]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
