import { BLANK_CHARACTER, type CharacterBase } from '@/api';

/**
 * The editor's blank form: the blank character, offered for the public list first. What an
 * untouched draft equals; never changed.
 */
export const initialCharacter: Readonly<CharacterBase> = Object.freeze({ ...BLANK_CHARACTER, audience: 'public' });
