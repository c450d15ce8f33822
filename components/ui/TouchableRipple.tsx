import { useRef, type ComponentRef, type ReactNode, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  type GestureResponderEvent,
  type Insets,
  type MouseEvent,
  type PressableProps,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { ariaState } from './ariaState';
import { withAlpha } from './colorAlpha';
import { Text } from './Text';
import { useTheme } from './useTheme';
import { useThrottledPress } from './useThrottledPress';

export type TouchableRippleProps = Omit<PressableProps, 'children' | 'style' | 'onPress' | 'hitSlop'> & {
  /** Defaults to the children when they are a text, else "Button". */
  accessibilityLabel?: string;
  /** Press-scale animation. */
  animation?: boolean;
  borderRadius?: number;
  borderless?: boolean;
  children?: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Extends the touch area; the tinted overlay then replaces the native ripple. */
  hitSlop?: number | Insets;
  /** Accepted for the same props on every platform; unused here. */
  onContextMenu?: unknown;
  /** Called with no arguments, at most once per second. */
  onPress?: () => void;
  ref?: Ref<ComponentRef<typeof View>>;
  /** false swaps the tint for a near-invisible one. */
  ripple?: boolean;
  rippleColor?: string;
  rippleForeground?: boolean;
  style?: StyleProp<ViewStyle>;
};

// Fixed: the press feedback does not follow the theme's animation scale.
const SCALE_DURATION_MS = 250;
const OVERLAY_DURATION_MS = 200;
const EASE_IN = Easing.bezier(0.31, 0.04, 0.03, 1.04);
const EASE_OUT = Easing.bezier(0.82, 0.06, 0.42, 1.01);

/** The label a screen reader reads when the caller gives none. */
export function defaultPressLabel(children: ReactNode): string {
  return typeof children === 'string' ? children : 'Button';
}

/** The one pressable surface: press feedback, a one-per-second press throttle and a default label. */
export function TouchableRipple({
  accessibilityLabel,
  accessibilityRole,
  accessibilityState,
  animation = true,
  borderRadius,
  borderless = false,
  children,
  contentContainerStyle,
  disabled,
  hitSlop,
  onContextMenu: _onContextMenu,
  onHoverIn,
  onHoverOut,
  onPress,
  onPressIn,
  onPressOut,
  ref,
  ripple = true,
  rippleColor,
  rippleForeground = false,
  style,
  ...rest
}: TouchableRippleProps) {
  const { theme } = useTheme();
  // Moved by the press and hover handlers only: an animation declared in the style would run
  // once at every mount, frames for nothing on each button of a screen that opens.
  const scale = useSharedValue(1);
  const tint = useSharedValue(0);
  const pressed = useRef(false);
  const hovered = useRef(false);
  const throttledPress = useThrottledPress(onPress, disabled ?? undefined);

  const hasHitSlop = hitSlop !== undefined && hitSlop !== null;
  const scaled = animation && !disabled;
  const baseColor =
    !ripple || disabled ? (theme.dark ? '#00000000' : '#ffffff00') : (rippleColor ?? theme.colors.text.primary);

  const scaleStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  const overlayStyle = useAnimatedStyle(() => ({ opacity: tint.get() }));

  const animateTint = () => {
    const target = pressed.current ? 1 : hovered.current ? 0.5 : 0;
    tint.set(withTiming(target, { duration: OVERLAY_DURATION_MS, easing: pressed.current ? EASE_IN : EASE_OUT }));
  };
  const animatePress = () => {
    const easing = pressed.current ? EASE_IN : EASE_OUT;
    scale.set(withTiming(pressed.current ? 0.97 : 1, { duration: SCALE_DURATION_MS, easing }));
    animateTint();
  };

  const radius = borderRadius === undefined ? undefined : { borderRadius };

  return (
    <Animated.View style={[radius, scaled && scaleStyle, !hasHitSlop && styles.clip, style]}>
      {hasHitSlop ? (
        <Animated.View
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            radius,
            { backgroundColor: withAlpha(baseColor, 0.05), zIndex: rippleForeground ? 1 : 0 },
            overlayStyle,
          ]}
        />
      ) : null}
      <Pressable
        {...ariaState(accessibilityState)}
        {...rest}
        accessibilityState={accessibilityState}
        ref={ref}
        disabled={disabled}
        hitSlop={hitSlop}
        accessibilityLabel={accessibilityLabel ?? defaultPressLabel(children)}
        // No role of its own: a button, a link, a tab or a checkbox says so through its caller.
        accessibilityRole={accessibilityRole}
        android_ripple={
          hasHitSlop ? undefined : { borderless, foreground: rippleForeground, color: withAlpha(baseColor, 0.03) }
        }
        style={[styles.pressable, !hasHitSlop && styles.clip, radius, contentContainerStyle]}
        onPress={throttledPress}
        onPressIn={(event: GestureResponderEvent) => {
          pressed.current = true;
          animatePress();
          onPressIn?.(event);
        }}
        onPressOut={(event: GestureResponderEvent) => {
          pressed.current = false;
          animatePress();
          onPressOut?.(event);
        }}
        onHoverIn={(event: MouseEvent) => {
          hovered.current = true;
          animateTint();
          onHoverIn?.(event);
        }}
        onHoverOut={(event: MouseEvent) => {
          hovered.current = false;
          animateTint();
          onHoverOut?.(event);
        }}
      >
        {/* A bare text would crash a native view: draw it with the kit's Text. */}
        {typeof children === 'string' ? <Text>{children}</Text> : children}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  pressable: { position: 'relative' },
});
