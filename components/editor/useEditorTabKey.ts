import { useEffect, useRef, useState, type RefObject } from 'react';

import type { Character } from '@/api';
import { initialCharacter } from '@/hooks/characters';

import { sameCharacter } from './deepEqual';
import type { TempCharacterFormControl } from './useTempCharacter';

/** The blank record a new character starts from, with a list of its own. */
export function blankCharacter(): Character {
  return { ...initialCharacter, tags: [] } as Character;
}

function randomKey(): string {
  return `fresh-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

/**
 * The identity of the editor's tabs: a new one re-creates them and drops their own state. A control
 * for another record takes that record's id; a fresh start from the blank record resets the form,
 * takes a random key, and presents the content policy once it is loaded.
 */
export function useEditorTabKey({
  formControl,
  startRecord,
  policyLoaded,
  policySheet,
}: {
  formControl: TempCharacterFormControl | undefined;
  startRecord: Character;
  policyLoaded: boolean;
  policySheet: RefObject<{ present: () => void } | null>;
}): string {
  const [tabKey, setTabKey] = useState(startRecord.id);

  const keyedControl = useRef(formControl);
  useEffect(() => {
    if (!formControl || keyedControl.current === formControl) return;
    keyedControl.current = formControl;
    setTabKey(formControl.getValues('id') ?? '');
  }, [formControl]);

  const freshFor = useRef<{ control: unknown; record: unknown }>({ control: undefined, record: undefined });
  const policyShownFor = useRef<unknown>(undefined);
  useEffect(() => {
    if (!formControl || !sameCharacter(startRecord, initialCharacter)) return;
    const first = freshFor.current.control !== formControl || freshFor.current.record !== startRecord;
    // A policy that arrives late must not wipe what the user has typed meanwhile.
    if (first || sameCharacter(formControl.getValues(), startRecord)) {
      freshFor.current = { control: formControl, record: startRecord };
      formControl.reset(blankCharacter());
      setTabKey(randomKey());
    }
    if (policyLoaded && policyShownFor.current !== freshFor.current) {
      policyShownFor.current = freshFor.current;
      policySheet.current?.present();
    }
  }, [formControl, startRecord, policyLoaded, policySheet]);

  return tabKey;
}
