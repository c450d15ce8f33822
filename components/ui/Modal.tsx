import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useReanimatedKeyboardAnimation } from './keyboard/keyboardPackage';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { guardOverlayOpening } from './touchGuards';
import { useEscapeKey } from './useEscapeKey';
import { useTheme } from './useTheme';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export type ModalProps = {
  visible?: boolean;
  /** A backdrop tap, the Escape key and the back button may close it. */
  dismissable?: boolean;
  /** The back button may close it even when `dismissable` is false; defaults to `dismissable`. */
  dismissableBackButton?: boolean;
  /** Called when a closing fade the modal started itself has finished. */
  onDismiss?: () => void;
  /** Fades in when it mounts open, as it does when opened later; without it a modal mounted open shows at once. */
  appear?: boolean;
  /** Called when a closing fade has finished and the modal draws nothing. */
  onHidden?: () => void;
  overlayAccessibilityLabel?: string;
  accessibilityLabel?: string;
  /** No status-bar margin and no keyboard margin. */
  fullscreen?: boolean;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const FADE_MS = 220;

/**
 * A dimmed backdrop with content in front of it, faded in and out together.
 * It draws where it stands: put it inside a portal to an overlay host.
 * Driven by `visible`; a closing gesture fades it out and then calls `onDismiss`,
 * and the parent answers by clearing `visible`.
 */
export function Modal({
  visible = false,
  dismissable = true,
  dismissableBackButton = dismissable,
  onDismiss,
  appear = false,
  onHidden,
  overlayAccessibilityLabel = 'Close modal',
  accessibilityLabel = 'Modal',
  fullscreen = false,
  style,
  contentContainerStyle,
  children,
}: ModalProps) {
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  const keyboard = useReanimatedKeyboardAnimation();
  const [rendered, setRendered] = useState(visible);
  const opacity = useSharedValue(visible && !appear ? 1 : 0);
  // What `visible` was after the last render that changed it; a finished fade-out reads it.
  const recordedVisible = useRef(visible);

  if (visible && !rendered) setRendered(true);

  const timing = { duration: FADE_MS * theme.animation.scale, easing: Easing.out(Easing.cubic) };

  // Each fade takes a new number; a completion that arrives after a later fade does nothing.
  const step = useRef(0);

  const show = () => {
    step.current += 1;
    opacity.set(withTiming(1, timing));
  };

  const hide = (visibleAtStart: boolean) => {
    // Nothing is drawn (the first render of a closed modal, say): no fade to run.
    if (!rendered) return;
    const current = ++step.current;
    const finish = () => {
      if (step.current !== current) return;
      if (visibleAtStart) onDismiss?.();
      // A parent that has not (yet) cleared `visible` gets the modal back.
      if (recordedVisible.current) show();
      else {
        setRendered(false);
        onHidden?.();
      }
    };
    opacity.set(
      withTiming(0, timing, (finished) => {
        'worklet';
        if (finished) scheduleOnRN(finish);
      }),
    );
  };

  const followVisible = useEffectEvent((next: boolean) => (next ? show() : hide(false)));
  useLayoutEffect(() => {
    recordedVisible.current = visible;
    followVisible(visible);
    // Opened by a tap: a quick second tap of the same finger must not close it at once.
    if (visible) guardOverlayOpening();
  }, [visible]);

  useEffect(
    () => () => {
      step.current += 1;
    },
    [],
  );

  const onBackPress = useEffectEvent(() => {
    if (dismissable || dismissableBackButton) hide(true);
  });
  useEffect(() => {
    if (!visible) return;
    // While a modal shows, the navigator never sees a back press.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBackPress();
      return true;
    });
    return () => subscription.remove();
  }, [visible]);

  useEscapeKey(() => {
    if (visible && dismissable) hide(visible);
  });

  const fadeStyle = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  const keyboardStyle = useAnimatedStyle(() => ({
    marginBottom: fullscreen ? 0 : Math.max(0, -keyboard.height.get()),
  }));

  if (!rendered) return null;

  return (
    <Animated.View
      accessibilityViewIsModal
      aria-modal
      accessibilityLiveRegion="polite"
      onAccessibilityEscape={() => hide(visible)}
      style={[StyleSheet.absoluteFill, { pointerEvents: visible ? 'auto' : 'none' }]}
    >
      <AnimatedPressable
        accessibilityLabel={overlayAccessibilityLabel}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        disabled={!dismissable}
        onPress={dismissable ? () => hide(visible) : undefined}
        style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.background.backdrop }, fadeStyle]}
      />
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          styles.wrapper,
          !fullscreen && { marginTop: insets.top },
          keyboardStyle,
          style,
        ]}
      >
        <Animated.View
          accessibilityLabel={accessibilityLabel}
          role="dialog"
          aria-modal
          style={[styles.content, fadeStyle, contentContainerStyle]}
        >
          {children}
        </Animated.View>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // Clipped: what sticks out of the window (a dialog's side margins on a narrow one) would
  // widen a phone browser's page, which then shows only part of itself and pans sideways.
  wrapper: { justifyContent: 'center', pointerEvents: 'box-none', overflow: 'hidden' },
  content: { backgroundColor: 'transparent', justifyContent: 'center' },
});
