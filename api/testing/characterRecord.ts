import { BLANK_CHARACTER } from '../domain/blankCharacter';
import type { Character } from '../types/characters';

/**
 * A whole character record for tests of any layer (unit, server, end-to-end): the blank
 * character, named, greeting and in English, so the server takes it as it is and a chat with it
 * can start. The server-owned members stay empty, as the editor sends them; `overrides` win.
 */
export function characterRecord(overrides: Partial<Character> = {}): Character {
  return { ...BLANK_CHARACTER, name: 'Tester Bot', greeting: 'Hi', language: 'en', tags: [], ...overrides };
}
