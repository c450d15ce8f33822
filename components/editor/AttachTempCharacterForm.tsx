import { useForm } from 'react-hook-form';

import type { TempCharacterFormControl } from './useTempCharacter';

const controlIds = new WeakMap<TempCharacterFormControl, number>();
let nextControlId = 0;

/** A key that changes with the control, so its attachment is made anew for a new control. */
export function controlKey(formControl: TempCharacterFormControl): string {
  let id = controlIds.get(formControl);
  if (id === undefined) {
    id = nextControlId++;
    controlIds.set(formControl, id);
  }
  return `form-${id}`;
}

/**
 * Mounts the shared control in a view: until one is attached, the control answers reads with
 * its starting values. Render it with `key={controlKey(formControl)}`.
 */
export function AttachTempCharacterForm({ formControl }: { formControl: TempCharacterFormControl }) {
  useForm({ formControl });
  return null;
}
