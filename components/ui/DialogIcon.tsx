/*
 * Centres a glyph above a dialog's other parts, with its own top padding, and falls back to the
 * theme's primary text colour when no colour is given.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from './Icon';
import type { IconName } from './isIconSource';
import { useTheme } from './useTheme';

export function DialogIcon({ icon, size = 24, color }: { icon: IconName; size?: number; color?: string }) {
  const { theme } = useTheme();
  return (
    <View style={styles.centre}>
      <Icon source={icon} size={size} color={color ?? theme.colors.text.primary} />
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center', paddingTop: 24 } });
