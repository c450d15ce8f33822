/*
 * Lays out one recommendation group as a heading over a row of cards. The group itself only draws:
 * the cards are left to RecommendationRow, and the row's layout event is passed on to the caller,
 * who can tell from it when the cards are really on screen.
 */
import { memo } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { RecommendationGroup } from '@/api';
import { Text } from '@/components/ui/Text';
import { fontSizes, fontWeights } from '@/components/ui/typography';
import { useTheme } from '@/components/ui/useTheme';

import { GROUP_GAP, GROUP_PADDING } from './recommendationLayout';
import { RecommendationRow } from './RecommendationRow';

type CharacterRecommendationProps = {
  /**
   * The title also names the group for screen readers; an empty or missing subtitle is not drawn.
   */
  data: RecommendationGroup;
  /** The layout of the row of cards. */
  onRowLayout?: (event: LayoutChangeEvent) => void;
};

/** One recommendation group: its title (and subtitle) over a row of character cards. */
export const CharacterRecommendation = memo(function CharacterRecommendation({ data, onRowLayout }: CharacterRecommendationProps) {
  const { theme } = useTheme();
  return (
    <View accessibilityRole="summary" accessibilityLabel={data.title} style={styles.group}>
      <View style={styles.heading}>
        <Text size="title3" weight="semibold">{data.title}</Text>
        {data.subtitle ? <Text style={[styles.subtitle, { color: theme.colors.text.secondary }]}>{data.subtitle}</Text> : null}
      </View>
      <RecommendationRow characters={data.characters} onLayout={onRowLayout} />
    </View>
  );
});

/**
 * Padding and gap come from constants shared with the loading placeholder, so the real group takes
 * over the same place.
 */
const styles = StyleSheet.create({
  group: { padding: GROUP_PADDING, gap: GROUP_GAP },
  heading: { marginHorizontal: 4 },
  subtitle: { fontSize: fontSizes.callout, fontWeight: fontWeights.medium },
});
