/*
 * Defines the limits for character texts and the schemas that the character routes validate
 * requests with. Checking has two stages: the schemas reject wrong shapes and gross sizes, then
 * checkCharacterLimits applies rules that need their own error codes or depend on several members.
 * Some schema bounds are therefore wider than the real limits, and a route that writes a character
 * has to call the function as well.
 */
import {
  CharacterAssetType,
  CharacterSearchRequestType,
  DovrikErrorCode,
  Language,
  LLMResponseStyleId,
  Sex,
  type CharacterTextLimits,
} from '../../api';
import { ApiError, fail } from '../errors';
import { Type } from 'typebox';

import { arrayOf, boolean, enumOf, id, integer, language, nullable, object, pagedQuery, query, queryBoolean, text, updateBody } from '../schemas';

/**
 * satisfies checks the shape against the API type but keeps the exact keys, which the code below
 * reads directly.
 */
export const CHARACTER_TEXT_LIMITS = {
  nameLimit: 30,
  descriptionLimit: 300,
  greetingLimit: 1000,
  promptLimitOfResponseStyle: { custom: 12000, markdownCustom: 12000 },
  promptLimit: 8000,
  tagLimit: 10,
  authorCommentLimit: 1000,
  assetLimits: { characterImage: { maxNumbers: 50, maxTriggerLength: 100 } },
} satisfies CharacterTextLimits;

const MAX_TAG_LENGTH = 30;
const MAX_ASSET_CONTENT_LENGTH = 2000;
/**
 * The schema cannot know which response style goes with a prompt, so it admits the longest one:
 * max(8000, 12000, 12000) = 12000. The exact limit is applied in checkCharacterLimits.
 */
const MAX_PROMPT_LENGTH = Math.max(
  CHARACTER_TEXT_LIMITS.promptLimit,
  ...Object.values(CHARACTER_TEXT_LIMITS.promptLimitOfResponseStyle),
);

/** An http(s) address or the empty text. */
export const imageAddress = Type.String({ maxLength: 2000, pattern: '^(https?://\\S+)?$' });

/**
 * Content of 5000 characters passes here and is then refused with the asset code, since the real
 * limit is 2000; content beyond 20000 fails as a plain schema error.
 */
const asset = object(
  {
    type: enumOf(CharacterAssetType),
    // Generous here: the specific limits answer with their own codes (checkCharacterLimits).
    content: text(20_000),
    trigger: text(2_000),
    showInProfile: boolean,
  },
  ['type', 'content'],
);

// The settings that made a picture, as the image screens write them; nothing else is kept.
const generationConfig = object({
  service: enumOf(['runpod', 'pixai']),
  modelId: text(200),
  steps: integer(0, 1000),
  sampler: text(100),
  prompt: text(2000),
  negativePrompt: text(4000),
  seed: integer(0, 9_999_999_999),
  width: integer(0, 8192),
  height: integer(0, 8192),
});

/**
 * The address is required but may be the empty text, as imageAddress allows.
 */
const imageAsset = object(
  {
    imageUrl: imageAddress,
    isProfileImage: boolean,
    generationConfig,
  },
  ['imageUrl'],
);

/**
 * Shared by create and update, so a new member has to be added only here for both bodies. It must
 * also be in WRITABLE_CHARACTER_MEMBERS, or create drops it. Age may be a number, up to six digits
 * as text, '' or null. Up to 50 tags pass this stage, but more than 10 are refused by the later
 * check.
 */
const writable = {
  name: text(CHARACTER_TEXT_LIMITS.nameLimit),
  description: text(CHARACTER_TEXT_LIMITS.descriptionLimit),
  greeting: text(CHARACTER_TEXT_LIMITS.greetingLimit),
  prompt: text(MAX_PROMPT_LENGTH),
  audience: enumOf(['public', 'private', 'request-review']),
  profileImageUrl: imageAddress,
  appearance: text(2000),
  sex: enumOf(Sex),
  language: enumOf(Language),
  age: Type.Union([integer(0, 100000), Type.String({ pattern: '^[0-9]{0,6}$' }), Type.Null()]),
  tags: arrayOf(text(MAX_TAG_LENGTH), 50),
  sdxlConfigId: text(200),
  authorComment: text(CHARACTER_TEXT_LIMITS.authorCommentLimit),
  assets: arrayOf(asset, 500),
  imageAssets: arrayOf(imageAsset, 100),
  llmResponseStyleId: enumOf(LLMResponseStyleId),
};

// Members of the server's own that the editor echoes back with the whole record.
const echoed = {
  id: text(128),
  ulid: text(64),
  creatorUserId: text(128),
  creatorPublicId: text(128),
  userMessageCount: Type.Number(),
  characterMessageCount: Type.Number(),
  sessionCount: Type.Number(),
  likeCount: Type.Number(),
  createdAt: nullable(text(64)),
  updatedAt: nullable(text(64)),
};

/**
 * Includes the echoed members so that a record can be sent back whole; the routes decide what is
 * kept. Only the name is required.
 */
export const createCharacterBody = object({ ...writable, ...echoed }, ['name']);
export const updateCharacterBody = updateBody({ ...writable, ...echoed });

export const publicListQuery = pagedQuery({ language });

/**
 * Which of the other members is needed depends on the type, so that is left to the route.
 */
export const searchBody = object(
  {
    type: enumOf(CharacterSearchRequestType),
    query: text(200),
    tags: arrayOf(text(50), 20),
    creatorPublicId: text(100),
  },
  ['type'],
);

export const prefixQuery = query({ prefix: text(100, 1), isCaseSensitive: queryBoolean }, ['prefix']);

export const recommendationQuery = query({ language, sex: enumOf(Sex) });

export const recommendationBody = object({ language, sex: enumOf(Sex), userId: Type.String({ maxLength: 128 }) }, [
  'language',
  'sex',
]);

export const autoGenerateBody = object({ characterHint: text(2000), language }, ['characterHint', 'language']);

export const languageQuery = query({ language });

export const likeBody = object({ action: enumOf(['like', 'unlike']) }, ['action']);

export const characterIdBody = object({ characterId: id }, ['characterId']);

export const blockUserBody = object({ userIdToBlock: id }, ['userIdToBlock']);

/** Limits with codes of their own, and the prompt limit of the chosen response style. */
export function checkCharacterLimits(input: {
  name?: string;
  prompt?: string;
  llmResponseStyleId?: string;
  tags?: string[];
  assets?: { type: string; content: string; trigger?: string }[];
}): void {
  // An absent name is fine, as in an update that leaves it alone; "  " is refused, which the
  // schema's length limit would let through.
  if (input.name !== undefined && input.name.trim() === '') throw fail.invalidValue('name must not be empty');
  if (input.tags && input.tags.length > CHARACTER_TEXT_LIMITS.tagLimit) {
    throw fail.invalidValue(`At most ${CHARACTER_TEXT_LIMITS.tagLimit} tags`);
  }
  if (input.prompt !== undefined) {
    // Widened to a plain record so that any style id can be looked up; one without an entry gives
    // undefined.
    const styleLimits: Record<string, number> = CHARACTER_TEXT_LIMITS.promptLimitOfResponseStyle;
    // No style, or a style without a limit of its own, falls back to 8000; custom and
    // markdownCustom give 12000.
    const limit = (input.llmResponseStyleId && styleLimits[input.llmResponseStyleId]) || CHARACTER_TEXT_LIMITS.promptLimit;
    if (input.prompt.length > limit) throw fail.invalidValue(`prompt is longer than ${limit} characters`);
  }
  // Only character images count towards the 50, whereas the loop below checks trigger and content
  // of assets of every type.
  const images = (input.assets ?? []).filter((entry) => entry.type === CharacterAssetType.characterImage);
  const { maxNumbers, maxTriggerLength } = CHARACTER_TEXT_LIMITS.assetLimits.characterImage;
  if (images.length > maxNumbers) {
    throw new ApiError(400, DovrikErrorCode.characterAssetCountExceeded, `At most ${maxNumbers} images`);
  }
  // Stops at the first asset that breaks a limit. Within one asset the trigger is checked first,
  // so if both are too long the trigger's code is reported.
  for (const entry of input.assets ?? []) {
    // A missing trigger counts as length 0. Exactly 100 characters still pass, and 101 are
    // refused.
    if ((entry.trigger ?? '').length > maxTriggerLength) {
      throw new ApiError(
        400,
        DovrikErrorCode.characterAssetTriggerLengthExceeded,
        `A trigger has at most ${maxTriggerLength} characters`,
      );
    }
    if (entry.content.length > MAX_ASSET_CONTENT_LENGTH) {
      throw new ApiError(
        400,
        DovrikErrorCode.characterAssetContentLengthExceeded,
        `An asset's content has at most ${MAX_ASSET_CONTENT_LENGTH} characters`,
      );
    }
  }
}
