import type { ComponentRef, ReactNode, Ref } from 'react';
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

import { ariaState } from './ariaState';
import { withAlpha } from './colorAlpha';
import { Text } from './Text';
import { usePressFeedback } from './usePressFeedback';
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
  const feedback = usePressFeedback();
  const throttledPress = useThrottledPress(onPress, disabled ?? undefined);

  const hasHitSlop = hitSlop !== undefined && hitSlop !== null;
  const scaled = animation && !disabled;
  const baseColor =
    !ripple || disabled ? (theme.dark ? '#00000000' : '#ffffff00') : (rippleColor ?? theme.colors.text.primary);

  const radius = borderRadius === undefined ? undefined : { borderRadius };

  return (
    <feedback.View style={[radius, scaled && feedback.scaleStyle, !hasHitSlop && styles.clip, style]}>
      {hasHitSlop ? (
        <feedback.View
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            radius,
            { backgroundColor: withAlpha(baseColor, 0.05), zIndex: rippleForeground ? 1 : 0 },
            feedback.tintStyle,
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
          feedback.setPressed(true);
          onPressIn?.(event);
        }}
        onPressOut={(event: GestureResponderEvent) => {
          feedback.setPressed(false);
          onPressOut?.(event);
        }}
        onHoverIn={(event: MouseEvent) => {
          feedback.setHovered(true);
          onHoverIn?.(event);
        }}
        onHoverOut={(event: MouseEvent) => {
          feedback.setHovered(false);
          onHoverOut?.(event);
        }}
      >
        {/* A bare text would crash a native view: draw it with the kit's Text. */}
        {typeof children === 'string' ? <Text>{children}</Text> : children}
      </Pressable>
    </feedback.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  pressable: { position: 'relative' },
});
