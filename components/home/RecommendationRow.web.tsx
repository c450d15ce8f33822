import { useDeferredValue } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import type { Character } from '@/api';
import { CharacterCard } from '@/components/characters/CharacterCard';
import { VERTICAL_CARD_WIDTH } from '@/components/characters/characterCardLayout';
import { WebScrollContainer } from '@/components/characters/WebScrollContainer';
import { useWindowDimensions } from '@/components/ui/useWindowDimensions';

import { ROW_GAP } from './recommendationLayout';

/** The cards a strip of `width` shows at its start, and one more. */
export function firstRowCards(width: number): number {
  return Math.ceil((width + ROW_GAP) / (VERTICAL_CARD_WIDTH + ROW_GAP)) + 1;
}

/** A recommendation group's cards in a strip a mouse can drag sideways. */
export function RecommendationRow({
  characters,
  onLayout,
}: {
  characters: readonly Character[];
  /** The row's layout: its height is the cards'. */
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  const { width } = useWindowDimensions();
  // The strip's first cards draw with the screen; those past the window's edge follow in a
  // background render, so they don't hold back the first paint (the native list does the same).
  const shown = useDeferredValue(characters, characters.slice(0, firstRowCards(width)));
  return (
    <View accessibilityLabel="Character Recommendation List" accessibilityRole="list" onLayout={onLayout}>
      <WebScrollContainer>
        {shown.map((character) => (
          <CharacterCard key={character.id} character={character} vertical />
        ))}
      </WebScrollContainer>
    </View>
  );
}
