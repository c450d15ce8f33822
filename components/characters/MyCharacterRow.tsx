import { Platform, View } from 'react-native';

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
  const item = (
    <MyCharacterListItem
      characterId={character.id}
      name={character.name}
      description={character.greeting}
      avatarUrl={character.profileImageUrl}
      isEditStep={editing}
    />
  );
  // On web a disabled row is a disabled <button>, and the browser drops every click inside it,
  // so the edit step's Edit and Delete buttons would never fire: there the row is no button.
  if (editing && Platform.OS === 'web') return <View>{item}</View>;
  return (
    <TouchableRipple borderRadius={12} accessibilityRole="button" accessibilityLabel={accessibilityLabel} disabled={editing} onPress={onPress}>
      {item}
    </TouchableRipple>
  );
}
