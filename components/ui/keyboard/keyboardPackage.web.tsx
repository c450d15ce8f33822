import { StyleSheet, View, type ViewProps } from 'react-native';
import type {
  KeyboardProviderProps,
  useReanimatedKeyboardAnimation as facilityKeyboardAnimation,
} from 'react-native-keyboard-controller';
import { useSharedValue } from 'react-native-reanimated';

// Browsers report no on-screen keyboard to the app: the library's browser build listens to
// nothing and its values never leave 0. These draw what it draws at rest, without its code on
// the first screens.

/** The library's provider at rest: one view that fills the screen. */
export function KeyboardProvider({ children }: KeyboardProviderProps) {
  return <View style={styles.fill}>{children}</View>;
}

/** The keyboard's offset and progress: 0, as the library reports them in a browser. */
export function useReanimatedKeyboardAnimation(): ReturnType<typeof facilityKeyboardAnimation> {
  const height = useSharedValue(0);
  const progress = useSharedValue(0);
  return { height, progress };
}

// Only what the app passes: an offset or another behaviour would need the library's own code.
type AvoidingViewProps = ViewProps & {
  /** The one way the app avoids the keyboard with the library's view. */
  behavior: 'padding';
  enabled?: boolean;
};

/** The library's avoiding view at rest: its bottom padding is the keyboard's height, 0. */
export function KeyboardAvoidingView({ behavior: _behavior, enabled = true, style, children, ...rest }: AvoidingViewProps) {
  return (
    <View {...rest} style={[style, enabled ? styles.noPadding : null]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  noPadding: { paddingBottom: 0 },
});
