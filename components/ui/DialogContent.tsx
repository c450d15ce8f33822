/*
 * Pads a dialog's body at the sides and bottom; top spacing comes from elsewhere.
 */
import { StyleSheet, View, type ViewProps } from 'react-native';

export function DialogContent({ style, ...props }: ViewProps) {
  return <View style={[styles.content, style]} {...props} />;
}

const styles = StyleSheet.create({ content: { paddingBottom: 24, paddingHorizontal: 24 } });
