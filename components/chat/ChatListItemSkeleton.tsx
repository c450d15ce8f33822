/*
 * Draws placeholder blocks in the measures of a chat row, either as a tile or as a row, with the
 * text columns left out in the brief form.
 */
import { StyleSheet, View } from 'react-native';

import { Skeleton } from '@/components/ui/Skeleton';
import { fontSizes } from '@/components/ui/typography';
import { useAdjustedFontSize } from '@/components/ui/useAdjustedFontSize';

/**
 * When both are set, vertical wins, as it does in the row itself.
 */
export type ChatListItemSkeletonProps = { brief?: boolean; vertical?: boolean };

/** The loading placeholder of a chat row, in the row's three forms. */
export function ChatListItemSkeleton({ brief, vertical }: ChatListItemSkeletonProps) {
  // Text blocks in the row form take their height from the adjusted line height, so they follow
  // the user's text size.
  const { getLineHeight } = useAdjustedFontSize();
  // 56 is the tile's avatar size and 26.4 its name height at a font scale of 1; a radius of 28
  // makes the avatar block a circle.
  if (vertical) {
    return (
      <Skeleton
        accessibilityLabel="Chat List Item Skeleton"
        containerStyle={styles.tile}
        layout={[
          { key: 'avatar', width: 56, height: 56, borderRadius: 28 },
          { key: 'name', width: 56, height: 26.4 },
        ]}
      />
    );
  }
  return (
    <View style={styles.row} accessibilityLabel="Chat List Item Skeleton">
      <Skeleton layout={[{ key: 'avatar', width: 48, height: 48, borderRadius: 24 }]} />
      {brief ? null : (
        <>
          <Skeleton
            containerStyle={styles.text}
            layout={[
              { key: 'title', width: '50%', height: getLineHeight() },
              { key: 'description', width: '100%', height: getLineHeight(fontSizes.footnote) },
            ]}
          />
          <View style={styles.right}>
            <Skeleton layout={[{ key: 'time', width: 60, height: getLineHeight(fontSizes.caption) }]} />
            <View style={styles.badge} />
          </View>
        </>
      )}
    </View>
  );
}

/**
 * The badge has no colour: it just reserves the 20 points that the row's unread badge takes up.
 */
const styles = StyleSheet.create({
  tile: { alignItems: 'center', gap: 8, padding: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, paddingVertical: 8 },
  text: { flex: 1, gap: 6 },
  right: { alignItems: 'flex-end', justifyContent: 'space-between', gap: 6 },
  badge: { height: 20, minWidth: 20 },
});
