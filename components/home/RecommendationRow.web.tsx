import { View } from 'react-native';

import type { Character } from '@/api';
import { CharacterCard } from '@/components/characters/CharacterCard';
import { WebScrollContainer } from '@/components/characters/WebScrollContainer';

/** A recommendation group's cards in a strip a mouse can drag sideways. */
export function RecommendationRow({ characters }: { characters: readonly Character[] }) {
  return (
    <View accessibilityLabel="Character Recommendation List" accessibilityRole="list">
      <WebScrollContainer>
        {characters.map((character) => (
          <CharacterCard key={character.id} character={character} vertical />
        ))}
      </WebScrollContainer>
    </View>
  );
}
