import type { NewPersona, Persona } from '@/api';

export const PERSONA_NAME_MAX = 20;

export type PersonaFormValues = NewPersona;

/** What the form loads: the persona's values, missing ones empty, or a blank new persona. */
export function personaFormValues(persona?: Partial<Persona>): PersonaFormValues {
  return {
    name: persona?.name ?? '',
    content: persona?.content ?? '',
    profileImageUrl: persona?.profileImageUrl ?? '',
    isDefault: persona?.isDefault ?? false,
  };
}

/** The values to send, or the key of the first rule they break. */
export function checkPersonaForm(values: PersonaFormValues): { ok: true; values: PersonaFormValues } | { ok: false; error: 'invalidNameLength' } {
  const name = values.name.trim();
  if (name.length < 1 || name.length > PERSONA_NAME_MAX) return { ok: false, error: 'invalidNameLength' };
  return { ok: true, values: { ...values, name } };
}
