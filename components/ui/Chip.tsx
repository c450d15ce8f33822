/*
 * Turns a mode, optional colours and optional icons into one row inside a TouchableRipple. The
 * content colour is settled first, because both icons, a text label and the border of an outlined
 * chip share it, while the fill follows rules of its own. String and number children become a
 * styled label; other children are rendered as they are and must bring their own colour and size.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/components/ui/Icon';
import { Text } from '@/components/ui/Text';
import { TouchableRipple, type TouchableRippleProps } from '@/components/ui/TouchableRipple';
import { useAdjustedFontSize } from '@/components/ui/useAdjustedFontSize';
import { useTheme } from '@/components/ui/useTheme';
import { withAlpha } from '@/components/ui/colorAlpha';
import type { IconName } from '@/components/ui/isIconSource';

export type ChipMode = 'contained' | 'tinted' | 'outlined' | 'text';

export type ChipProps = Omit<TouchableRippleProps, 'children' | 'onPress'> & {
  children?: ReactNode;
  mode?: ChipMode;
  /**
   * Beyond the label this also colours the icons, an outlined border and, at low opacity, the fill
   * of a tinted chip.
   */
  textColor?: string;
  /** Fill of a "contained" chip; the other modes ignore it. */
  backgroundColor?: string;
  /**
   * Sets the label's size and minimum height; the icons and the rounded corners are worked out
   * from 14 whatever is given here.
   */
  textFontSize?: number;
  leftIcon?: IconName;
  rightIcon?: IconName;
  rounded?: boolean;
  /**
   * Its presence gives the chip the button role; without it no role is set.
   */
  onPress?: () => void;
  accessibilityLabel?: string;
  /**
   * Applied after the chip's own styles, so it can override the padding, fill, radius and border.
   */
  contentContainerStyle?: StyleProp<ViewStyle>;
};

/** A small pill: a static badge, or a button when it has onPress. */
export function Chip({
  children,
  mode = 'contained',
  textColor,
  backgroundColor,
  textFontSize = 14,
  leftIcon,
  rightIcon,
  rounded = false,
  onPress,
  accessibilityLabel = 'Chip Button',
  contentContainerStyle,
  ...rest
}: ChipProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  const { getFontSize, getLineHeight } = useAdjustedFontSize();

  const contentColor =
    textColor ?? (mode === 'outlined' || mode === 'text' ? colors.text.primary : mode === 'tinted' ? colors.primary.main : colors.primary.onText);
  const fill =
    mode === 'contained'
      ? (backgroundColor ?? colors.primary.main)
      : mode === 'tinted'
        ? withAlpha(textColor ?? colors.primary.onText, 0.2)
        : 'transparent';
  // The sum exceeds the height of a default label with its 4 + 4 padding, so the ends are full
  // half circles: a line height of 20 gives a radius of 16 on a body 28 high.
  const borderRadius = rounded ? (getLineHeight(14) + 12) / 2 : 8;
  const iconSize = getFontSize(14);

  return (
    <TouchableRipple
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={accessibilityLabel}
      borderRadius={borderRadius}
      onPress={onPress}
      contentContainerStyle={[
        styles.body,
        { backgroundColor: fill, borderRadius },
        mode === 'outlined' && { borderWidth: 1, borderColor: contentColor },
        contentContainerStyle,
      ]}
      {...rest}
    >
      {leftIcon ? <Icon source={leftIcon} size={iconSize} color={contentColor} /> : null}
      {typeof children === 'string' || typeof children === 'number' ? (
        // A line high even while empty (a label not loaded yet): the chip never grows under its neighbours.
        <Text style={{ fontWeight: '600', color: contentColor, fontSize: textFontSize, minHeight: getLineHeight(textFontSize) }}>{children}</Text>
      ) : (
        children
      )}
      {rightIcon ? <Icon source={rightIcon} size={iconSize} color={contentColor} style={styles.rightIcon} /> : null}
    </TouchableRipple>
  );
}

/**
 * The negative margin draws the right icon into the padding of 10, leaving 6 beside it.
 */
const styles = StyleSheet.create({
  body: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 10, paddingVertical: 4 },
  rightIcon: { marginRight: -4 },
});
