/*
 * Keeps a single message in state and hands its subtree a function that replaces it.
 * `setSnackbarMessage` writes the state, `AppSnackbar` draws it through the overlay portal, and
 * `Snackbar` reports a timeout or a press back through `onDismiss`, which clears it. Messages are
 * not queued: a new one overwrites the current one.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useReanimatedKeyboardAnimation } from './keyboard/keyboardPackage';
import { useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from './Icon';
import type { IconName } from './isIconSource';
import { OverlayPortal } from './OverlayPortal';
import type { Palette } from './palette';
import { PortalHostName } from './portalHostNames';
import { Snackbar } from './Snackbar';
import { SnackbarContext, type SnackbarContextValue, type SnackbarMode } from './SnackbarContext';
import { Text } from './Text';
import { useTheme } from './useTheme';
import { useWindowDimensions } from './useWindowDimensions';

const MODE_ICONS: Record<SnackbarMode, { icon: IconName; color: (colors: Palette) => string }> = {
  warning: { icon: 'alert-circle', color: (colors) => colors.warning.main },
  success: { icon: 'checkmark-circle', color: (colors) => colors.success.main },
  error: { icon: 'ban', color: (colors) => colors.error.main },
};

/**
 * The box is visible only while `shown` is true and `message` is not empty. A dismissal resets
 * both but keeps `mode`, so the icon does not change during the fade-out.
 */
type SnackbarState = { message: string; mode: SnackbarMode; shown: boolean };

const IDLE: SnackbarState = { message: '', mode: 'warning', shown: false };

/** Owns the app's one snackbar and draws it into the top overlay layer. */
export function SnackbarProvider({ children }: { children?: ReactNode }) {
  const [state, setState] = useState<SnackbarState>(IDLE);
  // One record for the provider's life: callers never re-render because a message changed.
  const [value] = useState<SnackbarContextValue>(() => ({
    // Safe to build once, because React keeps `setState` the same for the component's life.
    // Replacing a message already on screen leaves the box visible, so the running timer is not
    // restarted.
    setSnackbarMessage: (text, options) => setState({ message: text, mode: options?.mode ?? 'warning', shown: true }),
  }));

  return (
    <SnackbarContext.Provider value={value}>
      {children}
      <OverlayPortal hostName={PortalHostName.snackbar}>
        <AppSnackbar state={state} onDismiss={() => setState((current) => ({ ...current, shown: false, message: '' }))} />
      </OverlayPortal>
    </SnackbarContext.Provider>
  );
}

function AppSnackbar({ state, onDismiss }: { state: SnackbarState; onDismiss: () => void }) {
  const { theme } = useTheme();
  const { colors } = theme;
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const keyboard = useReanimatedKeyboardAnimation();
  // Read out here so that the worklet below captures a plain number.
  const bottomInset = insets.bottom;

  // Sits 8 above the safe area, or 8 above the keyboard while one shows.
  const liftStyle = useAnimatedStyle(() => {
    // The height is negative while the keyboard is up, hence the sign change; `Math.max` keeps the
    // result from dropping below zero.
    const keyboardHeight = Math.max(0, -keyboard.height.get());
    // `Snackbar` already pads its wrapper by the bottom inset, so that part is taken off. With a
    // keyboard of 300 and an inset of 34 the margin is 274, and 274 + 34 puts the box 308 up, 8
    // above the keyboard.
    return { marginBottom: keyboardHeight === 0 ? 8 : keyboardHeight - bottomInset + 8 };
  });

  const { icon, color } = MODE_ICONS[state.mode];
  return (
    <Snackbar
      visible={state.shown && state.message !== ''}
      duration={Snackbar.DURATION_SHORT}
      onDismiss={onDismiss}
      style={[
        styles.box,
        { backgroundColor: colors.tooltip },
        width < 512 ? styles.narrow : styles.wide,
        liftStyle,
      ]}
    >
      <View style={styles.row}>
        <Icon source={icon} size={24} color={color(colors)} />
        <Text style={[styles.message, { color: colors.onTooltip }]}>{state.message}</Text>
      </View>
    </Snackbar>
  );
}

/**
 * `narrow` takes over below a window width of 512, which is the 480 maximum plus two margins of
 * 16.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 16, margin: 'auto', maxWidth: 480 },
  narrow: { marginHorizontal: 16 },
  wide: { width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 4 },
  message: { flex: 1, alignSelf: 'center' },
});
