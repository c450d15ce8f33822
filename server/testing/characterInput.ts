import type { Character } from '../../api';

/**
 * A character as the editor sends it to be created: the whole record, server-owned members
 * included (empty), private, in English.
 */
export function characterInput(overrides: Partial<Character> = {}): Character {
  return {
    name: 'Tester Bot',
    description: '',
    greeting: 'Hi',
    prompt: '',
    userMessageCount: 0,
    characterMessageCount: 0,
    sessionCount: 0,
    creatorUserId: '',
    creatorPublicId: '',
    audience: 'private',
    profileImageUrl: '',
    appearance: '',
    sex: 'none',
    language: 'en',
    age: null,
    tags: [],
    sdxlConfigId: '',
    authorComment: '',
    createdAt: '',
    updatedAt: '',
    id: '',
    ulid: '',
    ...overrides,
  };
}
