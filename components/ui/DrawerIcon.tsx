import { View } from 'react-native';

import { IconButton } from './IconButton';
import { useTheme } from './useTheme';
import { useWindowDimensions } from './useWindowDimensions';

const WIDE_WINDOW = 1024;

/** The header's menu button on narrow windows; on wide ones the drawer stays open, so a spacer. */
export function DrawerIcon({ onPress }: { onPress?: () => void }) {
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  if (width >= WIDE_WINDOW) return <View style={{ width: 16 }} />;
  return (
    <IconButton
      icon="menu"
      size={80 / 3}
      iconColor={theme.colors.primary.onContainer}
      accessibilityLabel="Toggle Drawer"
      onPress={onPress}
    />
  );
}
