import { useRouter } from 'expo-router';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';

import type { Character } from '@/api';
import type { BottomSheetHandleRef } from '@/components/ui/bottomSheet/BottomSheet';
import { ScreenName } from '@/services/navigation/screens';

import { characterDraft } from './characterDraft';
import { TempCharacterDraftSheet } from './TempCharacterDraftSheet';
import { clearTempCharacterForm } from './tempCharacterSlot';

export interface LoadTempCharacterBottomSheetRef {
  /** Opens the editor (an id: editing; none: creating), first offering a stored draft. */
  navigateToCharacterEdit(characterId?: string): void;
  handleDismiss(): void;
}

const TEMP_CHARACTER_ID = 'temp_character';

type HeldDraft = {
  characterId: string | undefined;
  record: Character | undefined;
  /** Counts reads, so a new draft always draws a new card (the card redraws by id only). */
  generation: number;
};

/** The draft as the sheet's card shows it: not a real character, so no real id. */
function previewOf(record: Character): Character {
  return { ...record, id: TEMP_CHARACTER_ID, ulid: TEMP_CHARACTER_ID, createdAt: new Date().toISOString() };
}

/** The one way into the character editor: offers a draft stored on the device before it opens. */
export function LoadTempCharacterBottomSheet({ ref }: { ref?: Ref<LoadTempCharacterBottomSheetRef> }) {
  const router = useRouter();
  const sheet = useRef<BottomSheetHandleRef>(null);
  const [held, setHeld] = useState<HeldDraft>({ characterId: undefined, record: undefined, generation: 0 });

  const openEditor = (characterId: string | undefined) => {
    router.navigate({ pathname: ScreenName.CharacterEdit, params: characterId === undefined ? {} : { characterId } });
  };

  useImperativeHandle(ref, () => ({
    navigateToCharacterEdit(characterId) {
      const id = characterId === '' ? undefined : characterId;
      const record = characterDraft(id).read();
      setHeld((previous) => ({ characterId: id, record: record && previewOf(record), generation: previous.generation + 1 }));
      if (record) sheet.current?.present();
      else openEditor(id);
    },
    handleDismiss() {
      sheet.current?.dismiss();
    },
  }));

  const discard = () => {
    clearTempCharacterForm();
    characterDraft(held.characterId).remove();
    setHeld((previous) => ({ ...previous, record: undefined }));
    sheet.current?.dismiss();
    openEditor(held.characterId);
  };

  const load = () => {
    sheet.current?.dismiss();
    openEditor(held.characterId);
  };

  return (
    <TempCharacterDraftSheet
      ref={sheet}
      editing={held.characterId !== undefined}
      draft={held.record}
      draftKey={held.generation}
      onDiscard={discard}
      onLoad={load}
    />
  );
}
