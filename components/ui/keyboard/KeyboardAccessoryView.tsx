import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { KeyboardController, KeyboardEvents, useReanimatedKeyboardAnimation } from 'react-native-keyboard-controller';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useLocale } from '@/i18n';

import { Button } from '../Button';
import { useAdjustedFontSize } from '../useAdjustedFontSize';
import { useTheme } from '../useTheme';
import type { KeyboardAccessoryViewProps } from './keyboardAccessoryViewProps';
import { barHeight } from './keyboardSpacing';

export type { KeyboardAccessoryViewProps };

/**
 * A full-width confirm bar that rides on top of the keyboard. Hidden behind the keyboard while
 * it moves, it slides up and fades in once the keyboard has shown. Place it once, as a direct
 * child of the screen's root view.
 */
export function KeyboardAccessoryView({ buttonText, onPressAction }: KeyboardAccessoryViewProps) {
  const { theme } = useTheme();
  const { t } = useLocale();
  const { getLineHeight } = useAdjustedFontSize();
  const height = barHeight(getLineHeight());
  const { height: keyboard } = useReanimatedKeyboardAnimation();
  const opacity = useSharedValue(0);
  const shift = useSharedValue(height);

  useEffect(() => {
    const shown = KeyboardEvents.addListener('keyboardDidShow', () => {
      opacity.set(withTiming(1));
      shift.set(withTiming(0));
    });
    const hidden = KeyboardEvents.addListener('keyboardDidHide', () => {
      shift.set(withTiming(height));
      opacity.set(withTiming(0));
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [height, opacity, shift]);

  const placement = useAnimatedStyle(() => ({
    // The facility reports the keyboard's rise as a negative offset.
    bottom: -keyboard.get(),
    opacity: opacity.get(),
    transform: [{ translateY: shift.get() }],
  }));

  const press = async () => {
    await KeyboardController.dismiss();
    onPressAction?.();
  };

  return (
    <Animated.View accessibilityRole="toolbar" style={[styles.bar, { backgroundColor: theme.colors.primary.main }, placement]}>
      <Button ripple={false} style={styles.button} onPress={press}>
        {buttonText ?? t.components.dialog.confirm()}
      </Button>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, width: '100%', zIndex: 100 },
  button: { borderRadius: 0 },
});
