/*
 * Reads and changes personas under one address, with an id appended to reach a single one.
 * Creating returns the stored persona, while updating and deleting complete without a value, so a
 * caller who needs the state after an update has to fetch it.
 */
import type { NewPersona, Persona, PersonaList, PersonaUpdate } from '../types/personas';
import type { ClientConstructor } from './ClientConstructor';

/** The user's personas. */
export function withPersonaOperations<TBase extends ClientConstructor>(Base: TBase) {
  abstract class PersonaOperations extends Base {
    /**
     * Unwraps the list from its answer; undefined is possible and differs from an empty list.
     */
    getMyPersonas(): Promise<PersonaList['personas'] | undefined> {
      return this.member(this.path`/personas`, 'personas');
    }

    createPersona(persona: NewPersona): Promise<Persona> {
      return this.json(this.path`/personas`, { method: 'POST', body: persona });
    }

    getPersona(id: string): Promise<Persona> {
      return this.json(this.path`/personas/${id}`);
    }

    updatePersona(id: string, delta: PersonaUpdate): Promise<void> {
      return this.send(this.path`/personas/${id}`, { method: 'PUT', body: delta });
    }

    deletePersona(id: string): Promise<void> {
      return this.send(this.path`/personas/${id}`, { method: 'DELETE' });
    }
  }
  return PersonaOperations;
}
