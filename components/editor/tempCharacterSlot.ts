import type { createFormControl } from 'react-hook-form';
import { useSyncExternalStore } from 'react';

import type { Character } from '@/api';

/** The one draft form of the app; attach a view with `useForm({ formControl })`. */
export type TempCharacterFormControl = ReturnType<typeof createFormControl<Character>>['formControl'];

export type TempCharacterSlot = { formControl: TempCharacterFormControl; characterId: string } | undefined;

// One slot for the whole process, in memory only: not tied to the user, kept across sign-out.
// Apart from the form library, so the screens that only empty it don't load that.
let slot: TempCharacterSlot;
const listeners = new Set<() => void>();

// The editor fills the slot while it renders; subscribers hear of it afterwards, never
// in the middle of another component's render.
function notify() {
  queueMicrotask(() => {
    for (const listener of [...listeners]) listener();
  });
}

export function subscribeTempCharacterSlot(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function readTempCharacterSlot(): TempCharacterSlot {
  return slot;
}

export function fillTempCharacterSlot(filled: NonNullable<TempCharacterSlot>): void {
  slot = filled;
  notify();
}

/** The control in the slot, or none. */
export function getTempCharacterForm(): TempCharacterFormControl | undefined {
  return slot?.formControl;
}

/** Empties the slot. Controls already handed out keep working; no later call finds them. */
export function clearTempCharacterForm(): void {
  if (slot === undefined) return;
  slot = undefined;
  notify();
}

/** The control in the slot, kept current; for the screens that only read or empty the draft. */
export function useTempCharacterSlot(): TempCharacterFormControl | undefined {
  return useSyncExternalStore(subscribeTempCharacterSlot, readTempCharacterSlot, readTempCharacterSlot)?.formControl;
}
