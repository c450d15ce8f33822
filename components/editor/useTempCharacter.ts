import { createFormControl } from 'react-hook-form';

import type { Character } from '@/api';

import {
  clearTempCharacterForm,
  fillTempCharacterSlot,
  readTempCharacterSlot,
  useTempCharacterSlot,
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
 * The shared draft form. The editor calls it with "set" and the record it starts from; its
 * tabs, image rows and sheets with "get". The image screens read the slot itself
 * (`useTempCharacterSlot`), so they don't load the form library.
 */
export function useTempCharacter(mode: TempCharacterMode, defaultValues?: Character): TempCharacter {
  const current = useTempCharacterSlot();
  const formControl = mode === 'set' && defaultValues ? setTempCharacterForm(defaultValues) : current;
  return { formControl, clear: clearTempCharacterForm };
}
