import { z } from 'zod';

import {
  CharacterAssetType,
  Language,
  LLMResponseStyleId,
  Sex,
  type Character,
  type CharacterAudience,
  type ImageGenerationSettings,
} from '@/api';

const audiences = ['public', 'private', 'request-review'] as const satisfies readonly CharacterAudience[];

const assetSchema = z.looseObject({
  type: z.enum(CharacterAssetType),
  content: z.string(),
  trigger: z.string(),
  showInProfile: z.boolean(),
});

// Carried through as written: the generation screens own its shape.
const generationConfigSchema = z.custom<ImageGenerationSettings>(
  (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
);

const imageAssetSchema = z.looseObject({
  imageUrl: z.string(),
  isProfileImage: z.boolean(),
  generationConfig: generationConfigSchema.optional(),
});

/**
 * What a stored draft must look like to be shown and loaded: every field of the record with
 * its type. Fields it doesn't know pass through unchanged, so a draft reads back as written.
 */
export const characterDraftSchema = z.looseObject({
  name: z.string(),
  description: z.string(),
  greeting: z.string(),
  prompt: z.string(),
  userMessageCount: z.number(),
  characterMessageCount: z.number(),
  sessionCount: z.number(),
  creatorUserId: z.string(),
  creatorPublicId: z.string(),
  audience: z.enum(audiences),
  profileImageUrl: z.string(),
  appearance: z.string(),
  sex: z.enum(Sex),
  language: z.enum(Language),
  age: z.union([z.number(), z.string(), z.null()]),
  tags: z.array(z.string()),
  sdxlConfigId: z.string(),
  authorComment: z.string(),
  createdAt: z.string(),
  updatedAt: z.string(),
  id: z.string(),
  ulid: z.string(),
  likeCount: z.number().optional(),
  assets: z.array(assetSchema).optional(),
  imageAssets: z.array(imageAssetSchema).optional(),
  llmResponseStyleId: z.enum(LLMResponseStyleId).optional(),
}) satisfies z.ZodType<Character>;
