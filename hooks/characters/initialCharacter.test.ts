import { BLANK_CHARACTER } from '@/api';

import { initialCharacter } from './initialCharacter';

// The form builds on the domain's blank character: a change there must not slip into the editor.
describe('the editor’s blank form', () => {
  it('offers a new character for the public list, in no language, with nothing written and no ids', () => {
    expect(initialCharacter).toEqual({
      name: '',
      description: '',
      greeting: '',
      prompt: '',
      userMessageCount: 0,
      characterMessageCount: 0,
      sessionCount: 0,
      creatorUserId: '',
      creatorPublicId: '',
      audience: 'public',
      profileImageUrl: '',
      appearance: '',
      sex: 'none',
      language: 'none',
      age: null,
      tags: [],
      sdxlConfigId: '',
      authorComment: '',
      createdAt: '',
      updatedAt: '',
      id: '',
      ulid: '',
    });
    expect(BLANK_CHARACTER.audience).toBe('private');
  });

  it('cannot be changed in place, its tags included', () => {
    expect(Object.isFrozen(initialCharacter)).toBe(true);
    expect(Object.isFrozen(initialCharacter.tags)).toBe(true);
    expect(Object.isFrozen(BLANK_CHARACTER)).toBe(true);
  });
});
