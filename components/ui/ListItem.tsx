/*
 * Draws a list row and a matching placeholder from the same frame, line and column styles, so that
 * one can replace the other with little shift. Side slots are functions that receive a colour and
 * margins and return what to draw. Texts are either strings, drawn here, or functions that receive
 * the finished text style and draw themselves.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Skeleton } from '@/components/ui/Skeleton';
import { Text } from '@/components/ui/Text';
import { useAdjustedFontSize } from '@/components/ui/useAdjustedFontSize';
import { useTheme } from '@/components/ui/useTheme';

/**
 * Called directly during the row's render, not mounted as a component, so a hook used inside would
 * count as the row's own.
 */
export type ListItemSlot = (props: { color: string; style: ViewStyle }) => ReactNode;
export type ListItemText = string | ((props: { style: StyleProp<TextStyle> }) => ReactNode);

export type ListItemProps = {
  title?: ListItemText;
  /**
   * Applies to a string title only and defaults to 1; a render function sets its own limit. A
   * string description always stays on one line.
   */
  titleNumberOfLines?: number;
  titleStyle?: StyleProp<TextStyle>;
  description?: ListItemText;
  descriptionStyle?: StyleProp<TextStyle>;
  left?: ListItemSlot;
  right?: ListItemSlot;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

/**
 * Shared by the row and its placeholder; the right margin of 16 is the gap between the left slot
 * and the texts.
 */
const LEFT_SLOT: ViewStyle = { marginLeft: 0, marginRight: 16, marginVertical: 0 };
const RIGHT_SLOT: ViewStyle = { marginRight: 0, marginVertical: 0 };

/** The generic row of the app's lists: left slot, title and description, right slot. */
export function ListItem({
  title,
  titleNumberOfLines,
  titleStyle,
  description,
  descriptionStyle,
  left,
  right,
  style,
  accessibilityLabel = 'ListItem',
}: ListItemProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  // The sizes 16 and 13 are repeated in the placeholder's line heights, so change them in both
  // places.
  const titleBase = { fontSize: 16, color: colors.background.onSurface };
  const descriptionBase = { fontSize: 13, color: colors.text.secondary };

  // An empty string counts as no text and draws nothing, so no blank line or gap is left. The
  // caller's text style follows the base style and can override its size and colour.
  return (
    <View accessibilityLabel={accessibilityLabel} style={[styles.frame, style]}>
      <View style={styles.line}>
        {left ? left({ color: colors.text.secondary, style: LEFT_SLOT }) : null}
        <View style={styles.column}>
          {!title ? null : typeof title === 'string' ? (
            <Text selectable={false} numberOfLines={titleNumberOfLines ?? 1} style={[titleBase, titleStyle]}>
              {title}
            </Text>
          ) : (
            title({ style: [titleBase, titleStyle] })
          )}
          {!description ? null : typeof description === 'string' ? (
            <Text selectable={false} numberOfLines={1} style={[descriptionBase, descriptionStyle]}>
              {description}
            </Text>
          ) : (
            description({ style: [descriptionBase, descriptionStyle] })
          )}
        </View>
        {right ? right({ color: colors.text.secondary, style: RIGHT_SLOT }) : null}
      </View>
    </View>
  );
}

export type ListItemSkeletonProps = Pick<ListItemProps, 'left' | 'right' | 'style'>;

/** The placeholder of a ListItem: the same frame with two pulsing bars for the texts. */
export function ListItemSkeleton({ left, right, style }: ListItemSkeletonProps) {
  // The bars take the line heights of the 16 and 13 point texts they stand in for, as given by the
  // font size hook.
  const { getLineHeight } = useAdjustedFontSize();
  return (
    <View style={[styles.frame, style]}>
      <View style={styles.line}>
        {left ? left({ color: '', style: LEFT_SLOT }) : null}
        <Skeleton
          containerStyle={styles.column}
          layout={[
            { height: getLineHeight(16), width: 100 },
            { height: getLineHeight(13), width: 200 },
          ]}
        />
        {right ? right({ color: '', style: RIGHT_SLOT }) : null}
      </View>
    </View>
  );
}

/**
 * The column grows to push the right slot to the edge and shrinks so that long texts do not force
 * it out of the row.
 */
const styles = StyleSheet.create({
  frame: { padding: 8 },
  line: { width: '100%', flexDirection: 'row' },
  column: { marginVertical: 4, flexGrow: 1, flexShrink: 1, gap: 4, justifyContent: 'center', paddingLeft: 0 },
});
