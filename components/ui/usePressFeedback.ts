import { useRef, type ComponentType } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import {
  EASE_IN_POINTS,
  EASE_OUT_POINTS,
  PRESSED_SCALE,
  SCALE_DURATION_MS,
  TINT_DURATION_MS,
  tintTarget,
  type PressFeedback,
} from './pressFeedbackTiming';

const EASE_IN = Easing.bezier(...EASE_IN_POINTS);
const EASE_OUT = Easing.bezier(...EASE_OUT_POINTS);

/**
 * The press feedback on the UI thread. Moved by the press and hover handlers only: an animation
 * declared in the style would run once at every mount, frames for nothing on each button.
 */
export function usePressFeedback(): PressFeedback {
  const scale = useSharedValue(1);
  const tint = useSharedValue(0);
  const pressed = useRef(false);
  const hovered = useRef(false);
  const scaleStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  const tintStyle = useAnimatedStyle(() => ({ opacity: tint.get() }));

  const animateTint = () => {
    const easing = pressed.current ? EASE_IN : EASE_OUT;
    tint.set(withTiming(tintTarget(pressed.current, hovered.current), { duration: TINT_DURATION_MS, easing }));
  };

  return {
    View: Animated.View as ComponentType<ViewProps>,
    scaleStyle: scaleStyle as StyleProp<ViewStyle>,
    tintStyle: tintStyle as StyleProp<ViewStyle>,
    setPressed(next) {
      pressed.current = next;
      const easing = next ? EASE_IN : EASE_OUT;
      scale.set(withTiming(next ? PRESSED_SCALE : 1, { duration: SCALE_DURATION_MS, easing }));
      animateTint();
    },
    setHovered(next) {
      hovered.current = next;
      animateTint();
    },
  };
}
