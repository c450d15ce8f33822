import { useSyncExternalStore } from 'react';
import { createFormControl } from 'react-hook-form';

import type { Character } from '@/api';

import {
  clearTempCharacterForm,
  fillTempCharacterSlot,
  readTempCharacterSlot,
  subscribeTempCharacterSlot,
  type TempCharacterFormControl,
} from './tempCharacterSlot';

export { clearTempCharacterForm, getTempCharacterForm, type TempCharacterFormControl } from './tempCharacterSlot';

/**
 * The control for the record's character: the one in the slot when it was made for the same
 * id (its values kept, the record ignored), else a new one from the record, which replaces it.
 */
export function setTempCharacterForm(record: Character): TempCharacterFormControl {
  const slot = readTempCharacterSlot();
  if (slot && slot.characterId === record.id) return slot.formControl;
  const { formControl } = createFormControl<Character>({ defaultValues: record, mode: 'onBlur' });
  fillTempCharacterSlot({ formControl, characterId: record.id });
  return formControl;
}

export type TempCharacterMode = 'set' | 'get';

export interface TempCharacter {
  formControl: TempCharacterFormControl | undefined;
  clear: () => void;
}

/**
 * The shared draft form. The editor calls it with "set" and the record it starts from; every
 * other piece (tabs, image rows and sheets, generation screens) with "get".
 */
export function useTempCharacter(mode: TempCharacterMode, defaultValues?: Character): TempCharacter {
  const current = useSyncExternalStore(subscribeTempCharacterSlot, readTempCharacterSlot, readTempCharacterSlot);
  const formControl = mode === 'set' && defaultValues ? setTempCharacterForm(defaultValues) : current?.formControl;
  return { formControl, clear: clearTempCharacterForm };
}
