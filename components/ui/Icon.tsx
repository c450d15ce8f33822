import Ionicons from '@expo/vector-icons/Ionicons';
import type { StyleProp, TextStyle } from 'react-native';

import type { IconName } from './isIconSource';
import { useTheme } from './useTheme';

export type IconProps = {
  source: IconName;
  /** Points; the font scale does not apply to glyphs. */
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  /** Defaults to the glyph name followed by " Icon". */
  accessibilityLabel?: string;
};

export function Icon({ source, size = 20, color, style, accessibilityLabel }: IconProps) {
  const { theme } = useTheme();
  return (
    <Ionicons
      name={source}
      size={size}
      color={color ?? theme.colors.text.primary}
      style={style}
      accessibilityLabel={accessibilityLabel ?? `${source} Icon`}
    />
  );
}
