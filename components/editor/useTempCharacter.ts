import { useSyncExternalStore } from 'react';
import { createFormControl } from 'react-hook-form';

import type { Character } from '@/api';

/** The one draft form of the app; attach a view with `useForm({ formControl })`. */
export type TempCharacterFormControl = ReturnType<typeof createFormControl<Character>>['formControl'];

type Slot = { formControl: TempCharacterFormControl; characterId: string } | undefined;

// One slot for the whole process, in memory only: not tied to the user, kept across sign-out.
let slot: Slot;
const listeners = new Set<() => void>();

// The editor fills the slot while it renders; subscribers hear of it afterwards, never
// in the middle of another component's render.
function notify() {
  queueMicrotask(() => {
    for (const listener of [...listeners]) listener();
  });
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function readSlot(): Slot {
  return slot;
}

/** The control in the slot, or none. */
export function getTempCharacterForm(): TempCharacterFormControl | undefined {
  return slot?.formControl;
}

/**
 * The control for the record's character: the one in the slot when it was made for the same
 * id (its values kept, the record ignored), else a new one from the record, which replaces it.
 */
export function setTempCharacterForm(record: Character): TempCharacterFormControl {
  if (slot && slot.characterId === record.id) return slot.formControl;
  const { formControl } = createFormControl<Character>({ defaultValues: record, mode: 'onBlur' });
  slot = { formControl, characterId: record.id };
  notify();
  return formControl;
}

/** Empties the slot. Controls already handed out keep working; no later call finds them. */
export function clearTempCharacterForm(): void {
  if (slot === undefined) return;
  slot = undefined;
  notify();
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
  const current = useSyncExternalStore(subscribe, readSlot, readSlot);
  const formControl = mode === 'set' && defaultValues ? setTempCharacterForm(defaultValues) : current?.formControl;
  return { formControl, clear: clearTempCharacterForm };
}
