import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import type { Character } from '@/api';
import { initialCharacter } from '@/hooks/characters';
import { recordError } from '@/services/reporting';

import { characterDraft } from './characterDraft';
import { sameCharacter } from './deepEqual';
import { onAppHidden } from '@/services/appState/onAppHidden';
import type { TempCharacterFormControl } from './useTempCharacter';

export const AUTOSAVE_DELAY_MS = 3000;

const reportSave = recordError('CharacterEdit.saveDraft');

function snapshot(values: Character): Character {
  return JSON.parse(JSON.stringify(values)) as Character;
}

/**
 * Keeps the stored draft in step with the form while the editor has the focus: a trailing
 * 3000 ms debounce, at most one write per 3000 ms, and a write when the app is hidden.
 */
export function useDraftAutosave({
  formControl,
  characterId,
  onSaved,
}: {
  formControl: TempCharacterFormControl | undefined;
  characterId: string | undefined;
  onSaved: () => void;
}) {
  const lastSaveAt = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onSavedRef = useRef(onSaved);
  useEffect(() => {
    onSavedRef.current = onSaved;
  }, [onSaved]);

  const stopTimer = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  // Changes not yet in the stored draft (pending, or dropped by the 3000 ms rule).
  const unsaved = useRef(false);

  /** Drops a pending save for good (a submit is about to remove the draft). */
  const cancel = useCallback(() => {
    stopTimer();
    unsaved.current = false;
  }, [stopTimer]);

  const write = useCallback(
    (values: Character) => {
      try {
        characterDraft(characterId).write(values);
      } catch (error) {
        reportSave(error);
        return false;
      }
      unsaved.current = false;
      return true;
    },
    [characterId],
  );

  /** The draft save: dropped, not postponed, within 3000 ms of the last one. */
  const save = useCallback(
    (values: Character) => {
      const now = Date.now();
      if (now - lastSaveAt.current < AUTOSAVE_DELAY_MS) return;
      if (!write(values)) return;
      lastSaveAt.current = now;
      onSavedRef.current();
    },
    [write],
  );

  // The draft belongs to the key's character; a blank form is not worth storing.
  const qualifies = useCallback(
    (values: Character) => (characterId ?? '') === (values.id ?? '') && !sameCharacter(values, initialCharacter),
    [characterId],
  );

  const schedule = useCallback(() => {
    stopTimer();
    unsaved.current = true;
    timer.current = setTimeout(() => {
      timer.current = undefined;
      if (!formControl) return;
      const values = formControl.getValues();
      if (qualifies(values)) save(values);
    }, AUTOSAVE_DELAY_MS);
  }, [stopTimer, formControl, qualifies, save]);

  // What the form held when the editor lost the focus, and for which form.
  const blurred = useRef<{ control: TempCharacterFormControl; values: Character } | undefined>(undefined);
  useFocusEffect(
    useCallback(() => {
      if (!formControl) return undefined;
      // Values written while another screen was on top (a picture from the image screens). A
      // form that replaced another (the character has loaded) is no change of the user's.
      const before = blurred.current;
      if (before && before.control === formControl && !sameCharacter(before.values, formControl.getValues())) schedule();
      blurred.current = undefined;
      // A page that mounts registers its fields (the image tab adds an empty list): that changes
      // nothing the user did, and a character only opened must leave no draft behind.
      let seen = snapshot(formControl.getValues());
      const unsubscribe = formControl.subscribe({
        formState: { values: true },
        callback: () => {
          const now = formControl.getValues();
          if (sameCharacter(now, seen)) return;
          seen = snapshot(now);
          schedule();
        },
      });
      return () => {
        unsubscribe();
        blurred.current = { control: formControl, values: snapshot(formControl.getValues()) };
      };
    }, [formControl, schedule]),
  );

  // Leaving the app, closing the page or leaving the editor must not lose the last few
  // seconds of typing: whatever is not stored yet is written at once.
  const flush = useCallback(() => {
    if (!formControl || !unsaved.current) return;
    stopTimer();
    const values = formControl.getValues();
    if (qualifies(values) && write(values)) lastSaveAt.current = Date.now();
  }, [formControl, stopTimer, qualifies, write]);

  useEffect(() => onAppHidden(flush), [flush]);
  const flushRef = useRef(flush);
  useEffect(() => {
    flushRef.current = flush;
  }, [flush]);
  useEffect(() => () => flushRef.current(), []);

  const manualSave = useCallback(() => {
    if (formControl) save(formControl.getValues());
  }, [formControl, save]);

  return { manualSave, cancel };
}
