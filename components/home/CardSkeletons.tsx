/*
 * Draws a fixed column of character card placeholders, used both for a list's first load and below
 * it while a further page loads.
 */
import { StyleSheet, View } from 'react-native';

import { CharacterCardSkeleton } from '@/components/characters/CharacterCardSkeleton';

/**
 * Also the gap between real cards, so placeholders and cards line up.
 */
export const CARD_GAP = 8;
const COUNT = 50;
/**
 * Built once at load time; the column never changes, so index keys are stable.
 */
const keys = Array.from({ length: COUNT }, (_, index) => `skeleton-${index}`);

/** One page's worth of card placeholders, 8 apart. */
export function CardSkeletons() {
  return (
    <View accessibilityLabel="Loading Characters" style={styles.column}>
      {keys.map((key) => (
        <CharacterCardSkeleton key={key} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: CARD_GAP } });
