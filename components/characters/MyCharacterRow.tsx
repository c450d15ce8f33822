import { View } from 'react-native';

import type { Character } from '@/api';
import { TouchableRipple } from '@/components/ui/TouchableRipple';
import { fillChatPlaceholders } from '@/services/text/textUtils';

import { editingRowIsButton } from './editingRowIsButton';
import { MyCharacterListItem } from './MyCharacterListItem';

export type MyCharacterRowProps = {
  character: Character;
  /** The edit step: the row offers Edit and Delete and doesn't open the chat. */
  editing: boolean;
  accessibilityLabel: string;
  /** What the greeting's "{{user}}" reads as: the name a chat calls the user by. */
  userName: string;
  /** Opens the chat with the character. */
  onPress: () => void;
};

/** A row of the user's own characters: a tap opens the chat, except in the edit step. */
export function MyCharacterRow({ character, editing, accessibilityLabel, userName, onPress }: MyCharacterRowProps) {
  const item = (
    <MyCharacterListItem
      characterId={character.id}
      name={character.name}
      description={fillChatPlaceholders(character.greeting ?? '', { user: userName, char: character.name ?? '' })}
      avatarUrl={character.profileImageUrl}
      isEditStep={editing}
    />
  );
  if (editing && !editingRowIsButton) return <View>{item}</View>;
  return (
    <TouchableRipple borderRadius={12} accessibilityRole="button" accessibilityLabel={accessibilityLabel} disabled={editing} onPress={onPress}>
      {item}
    </TouchableRipple>
  );
}
