import { CharacterAssetType, Language, LLMResponseStyleId, Sex, type Character, type CharacterAudience } from '@/api';
import { isBoolean, isFiniteNumber as isNumber, isText as isString, oneOf } from '@/services/storage/valueChecks';

type Check = (value: unknown) => boolean;
const arrayOf = (item: Check): Check => (value) => Array.isArray(value) && value.every(item);
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

type Field = { check: Check; optional?: true };
const optional = (check: Check): Field => ({ check, optional: true });

/** An object holding each field with its check; fields it doesn't know pass, as written. */
const objectOf =
  (fields: Record<string, Field | Check>): Check =>
  (value) =>
    isRecord(value) &&
    Object.entries(fields).every(([name, field]) => {
      const { check, optional: isOptional } = typeof field === 'function' ? { check: field, optional: false } : field;
      return isOptional && value[name] === undefined ? true : check(value[name]);
    });

const audiences = ['public', 'private', 'request-review'] as const satisfies readonly CharacterAudience[];

const isAsset = objectOf({
  type: oneOf(Object.values(CharacterAssetType)),
  content: isString,
  trigger: isString,
  showInProfile: isBoolean,
});

const isImageAsset = objectOf({
  imageUrl: isString,
  isProfileImage: isBoolean,
  // Carried through as written: the generation screens own its shape.
  generationConfig: optional(isRecord),
});

// Written by hand rather than with a schema library: the draft is read where the editor's
// sheets are, and those come with the first screens. Every field of the record is named here.
const DRAFT_FIELDS: { [K in keyof Required<Character>]: Field | Check } = {
  name: isString,
  description: isString,
  greeting: isString,
  prompt: isString,
  userMessageCount: isNumber,
  characterMessageCount: isNumber,
  sessionCount: isNumber,
  creatorUserId: isString,
  creatorPublicId: isString,
  audience: oneOf(audiences),
  profileImageUrl: isString,
  appearance: isString,
  sex: oneOf(Object.values(Sex)),
  language: oneOf(Object.values(Language)),
  age: (value) => value === null || isString(value) || isNumber(value),
  tags: arrayOf(isString),
  sdxlConfigId: isString,
  authorComment: isString,
  createdAt: isString,
  updatedAt: isString,
  id: isString,
  ulid: isString,
  likeCount: optional(isNumber),
  assets: optional(arrayOf(isAsset)),
  imageAssets: optional(arrayOf(isImageAsset)),
  llmResponseStyleId: optional(oneOf(Object.values(LLMResponseStyleId))),
};

const isDraftRecord = objectOf(DRAFT_FIELDS);

/**
 * What a stored draft must look like to be shown and loaded: every field of the record with
 * its type. Fields it doesn't know pass through unchanged, so a draft reads back as written.
 */
export function isCharacterDraft(value: unknown): value is Character {
  return isDraftRecord(value);
}
