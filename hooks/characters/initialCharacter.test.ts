import { BLANK_CHARACTER } from '@/api';

import { initialCharacter } from './initialCharacter';

// The form builds on the domain's blank character: a change there must not slip into the editor.
describe('the editor’s blank form', () => {
  it('offers a new character for the public list, in no language, with nothing written and no ids', () => {
    const { audience, language, sex, age, tags, ...rest } = initialCharacter;
    expect({ audience, language, sex, age, tags }).toEqual({ audience: 'public', language: 'none', sex: 'none', age: null, tags: [] });
    // Every other text empty and every count zero: nothing prefilled, none of the server's ids.
    for (const [member, value] of Object.entries(rest)) {
      expect([member, value]).toEqual([member, typeof value === 'number' ? 0 : '']);
    }
    for (const optional of ['likeCount', 'assets', 'imageAssets', 'llmResponseStyleId']) {
      expect(initialCharacter).not.toHaveProperty(optional);
    }
    expect(BLANK_CHARACTER.audience).toBe('private');
  });

  it('cannot be changed in place, its tags included', () => {
    expect(Object.isFrozen(initialCharacter)).toBe(true);
    expect(Object.isFrozen(initialCharacter.tags)).toBe(true);
    expect(Object.isFrozen(BLANK_CHARACTER)).toBe(true);
  });
});
