import { useRef, type ComponentType } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { PRESS, tintTarget, type PressFeedback } from './pressFeedback';

const EASE_IN = Easing.bezier(...PRESS.easeIn);
const EASE_OUT = Easing.bezier(...PRESS.easeOut);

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
    tint.set(withTiming(tintTarget(pressed.current, hovered.current), { duration: PRESS.tintMs, easing }));
  };

  return {
    View: Animated.View as ComponentType<ViewProps>,
    scaleStyle: scaleStyle as StyleProp<ViewStyle>,
    tintStyle: tintStyle as StyleProp<ViewStyle>,
    setPressed(next) {
      pressed.current = next;
      const easing = next ? EASE_IN : EASE_OUT;
      scale.set(withTiming(next ? PRESS.pressedScale : 1, { duration: PRESS.scaleMs, easing }));
      animateTint();
    },
    setHovered(next) {
      hovered.current = next;
      animateTint();
    },
  };
}
