import type { Character } from '../types/characters';

/** The members every character record carries; the optional ones stay absent. */
export type CharacterBase = Omit<Character, 'likeCount' | 'assets' | 'imageAssets' | 'llmResponseStyleId'>;

/**
 * A character with nothing written yet: empty texts, no counts, no server ids, private and in
 * no particular language (what the server makes of a character that names neither). Frozen,
 * its tags included: copy it before changing anything.
 */
export const BLANK_CHARACTER: Readonly<CharacterBase> = Object.freeze({
  name: '',
  description: '',
  greeting: '',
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
  language: 'none',
  age: null,
  tags: Object.freeze([]) as unknown as string[],
  sdxlConfigId: '',
  authorComment: '',
  createdAt: '',
  updatedAt: '',
  id: '',
  ulid: '',
});
