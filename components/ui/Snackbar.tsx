import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming, type AnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { Button, type ButtonProps } from './Button';
import { IconButton } from './IconButton';
import type { IconName } from './isIconSource';
import { Text } from './Text';
import { useTheme } from './useTheme';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export type SnackbarAction = Omit<ButtonProps, 'children' | 'onPress'> & {
  label: string;
  onPress?: () => void;
};

export type SnackbarProps = Omit<PressableProps, 'children' | 'style' | 'onPress'> & {
  visible: boolean;
  /** Called when the timer runs out, when the box is pressed, and after the action's own handler. */
  onDismiss?: () => void;
  /** From the end of the fade-in to the timer's `onDismiss`; an infinity means no timer. */
  duration?: number;
  children?: ReactNode;
  action?: SnackbarAction;
  /** The close icon, drawn in the action row when `onIconPress` is given. */
  icon?: IconName;
  onIconPress?: () => void;
  iconAccessibilityLabel?: string;
  rippleColor?: string;
  maxFontSizeMultiplier?: number;
  /** Extra style of the box; animated styles are welcome. */
  style?: StyleProp<AnimatedStyle<ViewStyle>>;
  wrapperStyle?: StyleProp<ViewStyle>;
};

const SHOW_MS = 200;
const HIDE_MS = 100;

/** A short message at the bottom of the window with a fade, a dismiss timer and an optional action. */
export function Snackbar({
  visible,
  onDismiss,
  duration = Snackbar.DURATION_MEDIUM,
  children,
  action,
  icon = 'close',
  onIconPress,
  iconAccessibilityLabel = 'Close icon',
  rippleColor,
  maxFontSizeMultiplier,
  style,
  wrapperStyle,
  ...rest
}: SnackbarProps) {
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  const [hidden, setHidden] = useState(!visible);
  const opacity = useSharedValue(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Drawn again at once when a message arrives; the fade-in starts after the render.
  if (visible && hidden) setHidden(false);

  // Each show or hide step takes a new number; a completion that arrives from the
  // UI thread after a later step (or after unmount) does nothing.
  const step = useRef(0);

  const clearTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  const dismiss = useEffectEvent(() => onDismiss?.());

  const show = useEffectEvent(() => {
    clearTimer();
    const current = ++step.current;
    const timed = Number.isFinite(duration);
    const startTimer = () => {
      if (step.current !== current) return;
      timer.current = setTimeout(() => {
        timer.current = null;
        dismiss();
      }, duration);
    };
    opacity.set(
      withTiming(1, { duration: SHOW_MS * theme.animation.scale, easing: Easing.out(Easing.ease) }, (finished) => {
        'worklet';
        if (finished && timed) scheduleOnRN(startTimer);
      }),
    );
  });

  const hide = useEffectEvent(() => {
    // Nothing is drawn (the first render of a hidden box, say): no fade to run.
    if (hidden) return;
    clearTimer();
    const current = ++step.current;
    const finish = () => {
      if (step.current === current) setHidden(true);
    };
    opacity.set(
      withTiming(0, { duration: HIDE_MS * theme.animation.scale }, (finished) => {
        'worklet';
        if (finished) scheduleOnRN(finish);
      }),
    );
  });

  useLayoutEffect(() => {
    if (visible) show();
    else hide();
  }, [visible]);

  useEffect(
    () => () => {
      step.current += 1;
      clearTimer();
    },
    [],
  );

  const animatedStyle = useAnimatedStyle(() => ({
    opacity: opacity.get(),
    transform: [{ scale: visible ? 0.9 + 0.1 * opacity.get() : 1 }],
  }));

  if (hidden) return null;

  const { label, onPress: onActionPress, style: actionStyle, rippleColor: actionRipple, ...actionRest } = action ?? {
    label: '',
  };

  return (
    <View
      accessibilityLabel="Snackbar"
      accessibilityRole="alert"
      style={[
        styles.wrapper,
        { paddingBottom: insets.bottom, paddingHorizontal: Math.max(insets.left, insets.right) },
        wrapperStyle,
      ]}
    >
      <AnimatedPressable
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        onPress={onDismiss}
        style={[
          styles.container,
          { pointerEvents: action ? 'box-none' : 'auto' },
          { backgroundColor: theme.colors.background.onSurface, borderRadius: theme.roundness },
          animatedStyle,
          style,
        ]}
        {...rest}
      >
        {typeof children === 'string' ? (
          <Text
            maxFontSizeMultiplier={maxFontSizeMultiplier}
            style={[styles.content, { color: theme.colors.background.surface }]}
          >
            {children}
          </Text>
        ) : (
          <View style={styles.content}>{children}</View>
        )}
        {action ? (
          <View style={styles.actions}>
            <Button
              mode="text"
              compact
              textColor={theme.colors.primary.main}
              style={[styles.actionButton, actionStyle]}
              rippleColor={actionRipple}
              {...actionRest}
              onPress={() => {
                onActionPress?.();
                onDismiss?.();
              }}
            >
              {label}
            </Button>
            {onIconPress ? (
              <IconButton
                borderless
                style={styles.closeIcon}
                icon={icon}
                iconColor={theme.colors.text.primary}
                rippleColor={rippleColor}
                accessibilityLabel={iconAccessibilityLabel}
                onPress={onIconPress}
              />
            ) : null}
          </View>
        ) : null}
      </AnimatedPressable>
    </View>
  );
}

Snackbar.DURATION_SHORT = 4000;
Snackbar.DURATION_MEDIUM = 7000;
Snackbar.DURATION_LONG = 10000;

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', bottom: 0, width: '100%', pointerEvents: 'box-none' },
  container: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    margin: 8,
    minHeight: 48,
  },
  content: { marginHorizontal: 16, marginVertical: 14, flex: 1 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', minHeight: 48, marginLeft: -12 },
  actionButton: { marginRight: 8, marginLeft: 4 },
  closeIcon: { width: 40, height: 40, margin: 0 },
});
