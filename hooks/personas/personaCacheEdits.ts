/*
 * Keeps the cached persona list, the single-persona entries and the default persona inside the
 * user record in step after a server change. The hooks call the apply functions once their request
 * has succeeded, and changed entries are replaced by new objects, not edited in place.
 */
import type { QueryClient } from '@tanstack/react-query';

import type { Persona, PersonaUpdate } from '@/api';
import { queryData } from '@/services/query/queryData';

const clearDefault = (persona: Persona): Persona => (persona.isDefault ? { ...persona, isDefault: false } : persona);

/** The default persona first (only the first one flagged), then the others in list order. */
export function personasInDisplayOrder(personas: readonly Persona[] | undefined): {
  defaultPersona: Persona | undefined;
  others: Persona[];
} {
  const list = personas ?? [];
  return { defaultPersona: list.find((p) => p.isDefault), others: list.filter((p) => !p.isDefault) };
}

export function applyCreatedPersona(client: QueryClient, uid: string, created: Persona): void {
  const cache = queryData(client);
  // An uncached list counts as empty, so the cache then holds just the new persona.
  cache.update.persona.lists()((old) => [...(old ?? []).map((p) => (created.isDefault ? clearDefault(p) : p)), created]);
  if (created.isDefault) {
    cache.update.user.item(uid)((user) => (user ? { ...user, defaultPersona: created } : user));
  }
}

export function applyPersonaUpdate(client: QueryClient, uid: string, personaId: string, delta: PersonaUpdate): void {
  const cache = queryData(client);
  // The edited list is kept because the user record below needs the whole persona, while `delta`
  // may hold only some fields. If the list isn't cached or lacks this id, the user record stays as
  // it is.
  const updated = cache.update.persona.lists()((old) =>
    old?.map((p) => (p.id === personaId ? { ...p, ...delta } : delta.isDefault ? clearDefault(p) : p)),
  );
  cache.update.persona.item(personaId)((old) => (old ? { ...old, ...delta } : old));
  if (delta.isDefault) {
    const persona = updated?.find((p) => p.id === personaId);
    if (persona) cache.update.user.item(uid)((user) => (user ? { ...user, defaultPersona: persona } : user));
  }
}

export function applyPersonaDeletion(client: QueryClient, personaId: string): void {
  const cache = queryData(client);
  cache.update.persona.lists()((old) => old?.filter((p) => p.id !== personaId));
  cache.delete.persona.item(personaId);
}
