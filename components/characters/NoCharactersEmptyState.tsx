import { useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '@/components/ui/Button';
import { Text } from '@/components/ui/Text';
import { useLocale } from '@/i18n';

import { NoCharactersAnimation, type NoCharactersAnimationRef } from './NoCharactersAnimation';

export type NoCharactersEmptyStateProps = {
  /** Colour of "No characters yet.". */
  textColor: string;
  /** The "Create Character" button. */
  onCreateCharacter: () => void;
  /** The column's frame; its content is centred both ways. */
  style?: StyleProp<ViewStyle>;
};

/**
 * What a user without characters sees: the animation, "No characters yet." and a
 * "Create Character" button. Once the animation has ended, a touch anywhere in the column
 * (the button included) plays it again.
 */
export function NoCharactersEmptyState({ textColor, onCreateCharacter, style }: NoCharactersEmptyStateProps) {
  const { t } = useLocale();
  const animation = useRef<NoCharactersAnimationRef>(null);
  // Touch screens send both events for one touch on web; a replay that has started ignores the second.
  const replay = () => animation.current?.replay();

  return (
    <View style={[styles.column, style]} onTouchEnd={replay} onPointerUp={replay}>
      <NoCharactersAnimation ref={animation} />
      <Text style={[styles.text, { color: textColor }]}>{t.screens.myCharacterList.noCharacter()}</Text>
      <Button compact onPress={onCreateCharacter}>
        {t.screens.myCharacterList.createCharacter()}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  text: { marginVertical: 16 },
});
