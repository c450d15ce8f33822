/*
 * Draws a group's characters as a sideways list of vertical cards. The list stretches past its
 * parent by a fixed overhang on both sides and pads its content by the same amount, so the first
 * card still lines up with the parent's edge while cards scroll out to the full width.
 */
import { FlatList, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { Character } from '@/api';
import { CharacterCard } from '@/components/characters/CharacterCard';

import { ROW_GAP, ROW_OVERHANG } from './recommendationLayout';

/**
 * Both callbacks are defined once, outside the component, so a re-render doesn't give the list new
 * functions.
 */
const keyOf = (character: Character) => character.id;
const renderCard = ({ item }: { item: Character }) => <CharacterCard character={item} vertical />;

/** A recommendation group's cards: a virtualised horizontal list across the whole width. */
export function RecommendationRow({
  characters,
  onLayout,
}: {
  characters: readonly Character[];
  /** The row's layout: its height is the cards'. */
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  // Four cards are drawn at first; after that a window of 3 keeps about one row's width on either
  // side of the visible part.
  return (
    <FlatList
      horizontal
      accessibilityLabel="Character Recommendation List"
      accessibilityRole="list"
      showsHorizontalScrollIndicator={false}
      data={characters}
      keyExtractor={keyOf}
      renderItem={renderCard}
      ItemSeparatorComponent={Separator}
      initialNumToRender={4}
      windowSize={3}
      style={styles.row}
      contentContainerStyle={styles.content}
      onLayout={onLayout}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The negative margin and the padding must stay equal, or the first card shifts out of line.
 */
const styles = StyleSheet.create({
  row: { marginHorizontal: -ROW_OVERHANG },
  content: { paddingHorizontal: ROW_OVERHANG },
  separator: { width: ROW_GAP },
});
