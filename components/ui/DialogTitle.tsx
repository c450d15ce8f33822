/*
 * Draws a dialog's heading, announced as a header; the caller's style comes last, so it can
 * replace the margins and the colour.
 */
import { StyleSheet } from 'react-native';

import { Text, type TextProps } from './Text';
import { useTheme } from './useTheme';

export function DialogTitle({ style, ...props }: TextProps) {
  const { theme } = useTheme();
  return (
    <Text accessibilityRole="header" style={[styles.title, { color: theme.colors.text.primary }, style]} {...props} />
  );
}

const styles = StyleSheet.create({ title: { marginTop: 22, marginBottom: 18, marginHorizontal: 24 } });
