import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** Holds a long, scrolling dialog body between two thin rules. */
export function DialogScrollArea({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.area, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  area: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    // A fixed rule colour: it is the same on both palettes.
    borderColor: 'rgba(0, 0, 0, .12)',
    paddingHorizontal: 24,
    flexGrow: 1,
    flexShrink: 1,
    marginBottom: 24,
  },
});
