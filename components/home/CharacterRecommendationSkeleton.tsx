import { StyleSheet, View } from 'react-native';

import { VERTICAL_CARD_WIDTH } from '@/components/characters/characterCardLayout';
import { CharacterCardSkeleton } from '@/components/characters/CharacterCardSkeleton';
import { Skeleton } from '@/components/ui/Skeleton';
import { fontSizes } from '@/components/ui/typography';
import { useAdjustedFontSize } from '@/components/ui/useAdjustedFontSize';
import { useWindowDimensions } from '@/components/ui/useWindowDimensions';

import { GROUP_GAP, GROUP_PADDING, ROW_GAP } from './recommendationLayout';

const CARD_COUNT = 10;
const cardKeys = Array.from({ length: CARD_COUNT }, (_, index) => `card-${index}`);

/** Placeholders a row of `width` can show (the row clips the rest), at most ten. */
export function visibleSkeletonCards(width: number): number {
  return Math.min(CARD_COUNT, Math.max(1, Math.ceil((width + ROW_GAP) / (VERTICAL_CARD_WIDTH + ROW_GAP))));
}

/** A recommendation group while the first answer loads: two heading bars over ten card placeholders. */
export function CharacterRecommendationSkeleton() {
  const { getLineHeight } = useAdjustedFontSize();
  // Each placeholder pulses on its own: the ones past the window's edge would cost as much unseen.
  const { width } = useWindowDimensions();
  const shown = cardKeys.slice(0, visibleSkeletonCards(width));
  return (
    <View accessibilityLabel="Character Recommendation Skeleton" style={styles.group}>
      <Skeleton
        containerStyle={styles.heading}
        layout={[
          { key: 'title', width: '75%', height: getLineHeight(fontSizes.title3) },
          { key: 'subtitle', width: '50%', height: getLineHeight(fontSizes.callout) },
        ]}
      />
      <View style={styles.row}>
        {shown.map((key) => (
          <CharacterCardSkeleton key={key} vertical />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { padding: GROUP_PADDING, gap: GROUP_GAP },
  heading: { marginHorizontal: 4, gap: 4 },
  row: { flexDirection: 'row', gap: ROW_GAP, overflow: 'hidden' },
});
