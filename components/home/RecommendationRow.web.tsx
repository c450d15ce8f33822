import { useNavigation } from 'expo-router';
import { startTransition, useDeferredValue, useEffect, useMemo, useState } from 'react';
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

/**
 * False until the screen has been on show since the component mounted, then true for good. Focus
 * is read, not rendered: a screen covered and uncovered doesn't draw its rows again.
 */
function useShownSinceMount(): boolean {
  const navigation = useNavigation();
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (shown) return;
    const show = () => startTransition(() => setShown(true));
    if (navigation.isFocused()) {
      show();
      return;
    }
    return navigation.addListener('focus', show);
  }, [shown, navigation]);
  return shown;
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
  const count = firstRowCards(width);
  const first = useMemo(() => characters.slice(0, count), [characters, count]);
  // The strip's first cards draw with the screen; those past the window's edge follow in a
  // background render, so they don't hold back the first paint (the native list does the same).
  // A row added while another screen covers Home (its list adds rows after the first ones)
  // waits to be shown for the rest: that screen's every update would set the render aside and
  // start it again.
  const shown = useDeferredValue(useShownSinceMount() ? characters : first, first);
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
