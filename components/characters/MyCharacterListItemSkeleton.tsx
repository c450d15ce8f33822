import { StyleSheet, View } from 'react-native';

import { ListItem } from '@/components/ui/ListItem';
import { Skeleton } from '@/components/ui/Skeleton';
import { fontSizes } from '@/components/ui/typography';
import { useAdjustedFontSize } from '@/components/ui/useAdjustedFontSize';

/** The loading placeholder of an own-character row: avatar circle, two text bars, a chip. */
export function MyCharacterListItemSkeleton() {
  // The chip bar adds 16 to the caption line height, so a line height of 18 would give a bar of
  // 34.
  const { getLineHeight } = useAdjustedFontSize();
  return (
    <ListItem
      accessibilityLabel="My Character List Item Skeleton"
      left={({ style }) => (
        <Skeleton
          containerStyle={[style, styles.centred]}
          layout={[{ key: 'avatar', width: 48, height: 48, borderRadius: 24 }]}
        />
      )}
      description={() => (
        <Skeleton
          containerStyle={styles.bars}
          layout={[
            { key: 'name', width: '50%', height: getLineHeight(fontSizes.body) },
            { key: 'description', width: '100%', height: getLineHeight(fontSizes.footnote) },
          ]}
        />
      )}
      right={({ style }) => (
        <View style={[style, styles.centred, styles.chip]}>
          <Skeleton layout={[{ key: 'chip', width: 60, height: getLineHeight(fontSizes.caption) + 16, borderRadius: 8 }]} />
        </View>
      )}
    />
  );
}

/**
 * The list screen's test counts exactly 15 rows, so a change here has to be made there too.
 */
const SKELETON_ROWS = 15;
/**
 * Built once at module load, from skeleton-0 to skeleton-14; index keys suffice because the rows
 * never reorder.
 */
const skeletonKeys = Array.from({ length: SKELETON_ROWS }, (_, index) => `skeleton-${index}`);

/** The loading placeholder of a whole own-character list. */
export function MyCharacterListItemSkeletons({ accessibilityLabel }: { accessibilityLabel?: string }) {
  return (
    <View accessibilityLabel={accessibilityLabel}>
      {skeletonKeys.map((key) => (
        <MyCharacterListItemSkeleton key={key} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { justifyContent: 'center' },
  bars: { gap: 4 },
  chip: { marginLeft: 4 },
});
