/*
 * Draws the create button that floats over the home screen at its bottom right. All its measures
 * follow from the larger of icon and text height, so the left end stays a half circle when the
 * user enlarges the font. It keeps no state: the press goes straight to the caller.
 */
import type { ComponentRef, Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/components/ui/Icon';
import type { IconName } from '@/components/ui/isIconSource';
import { Text } from '@/components/ui/Text';
import { TouchableRipple } from '@/components/ui/TouchableRipple';
import { fontSizes, fontWeights } from '@/components/ui/typography';
import { useAdjustedFontSize } from '@/components/ui/useAdjustedFontSize';
import { useTheme } from '@/components/ui/useTheme';

export type FABProps = {
  /**
   * Only the visible text; the name read by screen readers is fixed to "Create Character" in the
   * component.
   */
  children: string;
  leftIcon?: IconName;
  onPress: () => void;
  /**
   * Passed on to the touchable, so a caller can reach the native view.
   */
  ref?: Ref<ComponentRef<typeof View>>;
};

const ICON_SIZE = 24;
const VERTICAL_PADDING = 12;

/** The floating create button, flush with the right edge, its left end a half circle. */
export function FAB({ children, leftIcon, onPress, ref }: FABProps) {
  const { theme } = useTheme();
  const { bottom } = useSafeAreaInsets();
  const { getLineHeight } = useAdjustedFontSize();
  // The icon sets the minimum, so small text does not shrink the button.
  const contentHeight = Math.max(ICON_SIZE, getLineHeight(fontSizes.body));
  // Half of the full height. With a line height of 30 the content is 30, the radius 12 + 15 = 27
  // and the height 30 + 24 = 54.
  const radius = VERTICAL_PADDING + contentHeight / 2;
  const color = theme.colors.accent.onText;

  // The radius is set on the outer view and on the coloured content alike, so both have the same
  // outline. The safe area is added to the margin, which keeps the button 8 above it.
  return (
    <TouchableRipple
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel="Create Character"
      onPress={onPress}
      style={[styles.anchor, { marginBottom: bottom + 8, borderTopLeftRadius: radius, borderBottomLeftRadius: radius }]}
      contentContainerStyle={[
        styles.content,
        {
          backgroundColor: theme.colors.accent.main,
          borderTopLeftRadius: radius,
          borderBottomLeftRadius: radius,
          minHeight: contentHeight + 2 * VERTICAL_PADDING,
        },
      ]}
    >
      {leftIcon ? <Icon source={leftIcon} size={ICON_SIZE} color={color} style={styles.icon} /> : null}
      <Text style={[styles.label, { color }]}>{children}</Text>
    </TouchableRipple>
  );
}

/**
 * The icon's negative margin pulls it into the padding of 14, leaving 10 between it and the
 * rounded end.
 */
const styles = StyleSheet.create({
  anchor: { position: 'absolute', right: 0, bottom: 0 },
  content: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 14, paddingVertical: VERTICAL_PADDING },
  icon: { marginLeft: -4 },
  label: { fontWeight: fontWeights.medium },
});
