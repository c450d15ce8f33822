import type { Character } from '@/api';
import { TouchableRipple } from '@/components/ui/TouchableRipple';

import { MyCharacterListItem } from './MyCharacterListItem';

export type MyCharacterRowProps = {
  character: Character;
  /** The edit step: the row offers Edit and Delete and doesn't open the chat. */
  editing: boolean;
  accessibilityLabel: string;
  /** Opens the chat with the character. */
  onPress: () => void;
};

/** A row of the user's own characters: a tap opens the chat, except in the edit step. */
export function MyCharacterRow({ character, editing, accessibilityLabel, onPress }: MyCharacterRowProps) {
  return (
    <TouchableRipple borderRadius={12} accessibilityRole="button" accessibilityLabel={accessibilityLabel} disabled={editing} onPress={onPress}>
      <MyCharacterListItem
        characterId={character.id}
        name={character.name}
        avatarUrl={character.profileImageUrl}
        description={character.greeting}
        isEditStep={editing}
      />
    </TouchableRipple>
  );
}
