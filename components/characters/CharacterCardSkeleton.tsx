/*
 * Draws the loading shape of a character card in either orientation, using the same layout
 * constants as the real card. The picture and the text bars are two separate Skeleton blocks,
 * because the outer view sets them side by side in a row or one above the other in a column.
 */
import { StyleSheet, View } from 'react-native';

import { Skeleton, type SkeletonBox } from '@/components/ui/Skeleton';
import { fontSizes } from '@/components/ui/typography';
import { useAdjustedFontSize } from '@/components/ui/useAdjustedFontSize';

import { CARD_RADIUS, HORIZONTAL_PICTURE_SIZE, VERTICAL_CARD_WIDTH } from './characterCardLayout';

// The caption bar is drawn at the height of a 66/7-point line.
const CAPTION_SIZE = 66 / 7;

/** The card's loading placeholder: its picture and four text bars, pulsing. */
export function CharacterCardSkeleton({ vertical = false }: { vertical?: boolean }) {
  const { getLineHeight } = useAdjustedFontSize();
  // The horizontal picture is a fixed square. The vertical one fills the column, and the aspect
  // ratio of 1 keeps it square at whatever width that is.
  const picture: SkeletonBox = vertical
    ? { key: 'picture', width: '100%', aspectRatio: 1, borderRadius: CARD_RADIUS }
    : { key: 'picture', width: HORIZONTAL_PICTURE_SIZE, height: HORIZONTAL_PICTURE_SIZE, borderRadius: CARD_RADIUS };
  // The description bar reserves two caption lines, the same limit the real card puts on its
  // description.
  const bars: SkeletonBox[] = [
    { key: 'name', width: vertical ? '70%' : '50%', height: getLineHeight(fontSizes.body) },
    { key: 'description', width: '100%', height: getLineHeight(fontSizes.caption, 2) },
    { key: 'creator', width: vertical ? '50%' : '70%', height: getLineHeight(CAPTION_SIZE, vertical ? 2 : 1) },
    { key: 'tags', width: '100%', height: getLineHeight(fontSizes.caption) },
  ];

  return (
    <View accessibilityLabel="Character Card Skeleton" style={vertical ? styles.vertical : styles.horizontal}>
      <Skeleton layout={[picture]} containerStyle={vertical ? undefined : styles.horizontalPicture} />
      <Skeleton layout={bars} containerStyle={[styles.bars, !vertical && styles.horizontalBars]} />
    </View>
  );
}

/**
 * The flex on horizontalBars gives the bars the row's remaining width, and their percentage widths
 * are measured against that.
 */
const styles = StyleSheet.create({
  horizontal: { flexDirection: 'row', gap: 4, borderRadius: CARD_RADIUS },
  vertical: { flexDirection: 'column', width: VERTICAL_CARD_WIDTH, gap: 4, borderRadius: CARD_RADIUS },
  horizontalPicture: { justifyContent: 'center' },
  bars: { gap: 4, padding: 4 },
  horizontalBars: { flex: 1 },
});
