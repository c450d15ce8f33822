/*
 * Lays out one row of a list, wrapping a plain string or number in a `Text` of its own and
 * rendering other children as they are.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Text } from '@/components/ui/Text';
import { useAdjustedFontSize } from '@/components/ui/useAdjustedFontSize';
import { useTheme } from '@/components/ui/useTheme';

export type SimpleListItemProps = { label: string; children?: ReactNode };

/** A read-only fact: a label on the left and its value on the right. */
export function SimpleListItem({ label, children }: SimpleListItemProps) {
  const { theme } = useTheme();
  const { getLineHeight } = useAdjustedFontSize();
  // The height is capped at one text line plus 28, twice the vertical padding of 14. Bare text
  // can't sit directly in a `View`, hence the type check; the value shrinks to one line beside the
  // label.
  return (
    <View
      accessibilityLabel="List Item"
      role="listitem"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 8,
        paddingHorizontal: 20,
        paddingVertical: 14,
        width: '100%',
        maxHeight: getLineHeight() + 28,
      }}
    >
      <Text>{label}</Text>
      {typeof children === 'string' || typeof children === 'number' ? (
        <Text numberOfLines={1} style={{ color: theme.colors.text.secondary, flexShrink: 1 }}>
          {children}
        </Text>
      ) : (
        children
      )}
    </View>
  );
}
