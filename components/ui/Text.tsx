import type { ComponentRef, Ref } from 'react';
import { StyleSheet, Text as PlatformText, type TextProps as PlatformTextProps } from 'react-native';

import { FONT_FAMILY } from './theme';
import { fontSizes, fontWeights, type FontSizeToken, type FontWeightToken } from './typography';
import { useAdjustedFontSize } from './useAdjustedFontSize';
import { useTheme } from './useTheme';

export type TextProps = PlatformTextProps & {
  ref?: Ref<ComponentRef<typeof PlatformText>>;
  /** A step of the type scale; a `fontSize` in `style` wins. */
  size?: FontSizeToken;
  /** A weight of the type scale; a `fontWeight` in `style` wins. */
  weight?: FontWeightToken;
};

/**
 * All text of the app: Pretendard in `text.primary`, sized at the clamped font
 * scale. A caller's `fontSize` is a size at scale 1; a caller's `lineHeight` is
 * a multiple of the font size, not points.
 */
export function Text({ style, ref, size, weight, ...props }: TextProps) {
  const { theme } = useTheme();
  const { getFontSize, getLineHeight } = useAdjustedFontSize();
  const flat = StyleSheet.flatten(style) ?? {};
  const baseSize = flat.fontSize ?? (size === undefined ? undefined : fontSizes[size]);
  const fontSize = getFontSize(baseSize);
  const lineHeight = flat.lineHeight ? fontSize * flat.lineHeight : getLineHeight(baseSize);

  return (
    <PlatformText
      ref={ref}
      allowFontScaling={false}
      {...props}
      style={[
        { color: theme.colors.text.primary, fontFamily: FONT_FAMILY, fontSize: getFontSize(), lineHeight: getLineHeight() },
        weight !== undefined && { fontWeight: fontWeights[weight] },
        style,
        { fontSize, lineHeight },
      ]}
    />
  );
}
