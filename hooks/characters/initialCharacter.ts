import type { Character } from '@/api';

/** The fields every new character starts with; the optional ones stay absent. */
export type InitialCharacter = Omit<Character, 'likeCount' | 'assets' | 'imageAssets' | 'llmResponseStyleId'>;

/** The empty character: the editor's defaults for a new one, and what an untouched draft equals. Never changed. */
export const initialCharacter: Readonly<InitialCharacter> = Object.freeze({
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
  tags: Object.freeze([]) as unknown as string[],
  sdxlConfigId: '',
  authorComment: '',
  createdAt: '',
  updatedAt: '',
  id: '',
  ulid: '',
});
