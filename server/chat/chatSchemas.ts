import { Language, LLMName, PricingVersion } from '../../api';
import { imageAddress } from '../characters/characterSchemas';
import { arrayOf, boolean, enumOf, id, integer, object, query, text, type JsonSchema } from '../schemas';

export const MAX_MESSAGE_LENGTH = 4000;
export const MAX_MEMORY_LENGTH = 200;
export const MAX_MEMORIES = 100;

export const persona: JsonSchema = {
  type: 'object',
  properties: {
    id: text(128),
    name: text(100),
    content: text(2000),
    profileImageUrl: imageAddress,
    isDefault: boolean,
  },
  required: ['name'],
  // Persona records may carry members of their own; keep them, within bounds.
  maxProperties: 20,
};

export const memory: JsonSchema = {
  type: 'object',
  properties: {
    id: text(300, 1),
    content: text(MAX_MEMORY_LENGTH),
    createdAt: text(64, 1),
    updatedAt: text(64),
  },
  required: ['id', 'content', 'createdAt'],
  maxProperties: 20,
};

/** A message id, or "" for "no message" (a chat that has none yet). */
export const messageIdOrEmpty: JsonSchema = { type: 'string', pattern: '^([A-Za-z0-9_-]{1,128})?$' };

export const lastMessageInfo = object(
  { id: messageIdOrEmpty, selectedContentIndex: integer(0, 10_000) },
  ['id', 'selectedContentIndex'],
);

export const pricingQuery = query({ pricingVersion: enumOf(PricingVersion) });

export const generateBody = object(
  {
    content: text(MAX_MESSAGE_LENGTH),
    language: enumOf(Language),
    modelName: enumOf(LLMName),
    lastMessageInfo,
    isMarkdownSupported: boolean,
  },
  ['content', 'language', 'modelName'],
);

export const rerollBody = object({ language: enumOf(Language), modelName: enumOf(LLMName) }, ['language', 'modelName']);

export const inChatImageBody = object({ sessionId: id, lastMessageInfo }, ['sessionId']);

export const createSessionBody = object(
  {
    characterId: id,
    userPersona: persona,
    recommendationId: text(128),
    copyOptions: object({ sessionId: id, copyMemories: boolean }, ['sessionId']),
  },
  ['characterId'],
);

export const updateSessionBody = {
  ...object({ memories: arrayOf(memory, MAX_MEMORIES), userPersona: persona }),
  minProperties: 1,
};

export const updateContentBody = object(
  { selectedContentIndex: integer(0, 10_000), content: text(MAX_MESSAGE_LENGTH) },
  ['selectedContentIndex', 'content'],
);

export const batchDeleteBody = object({ messageIds: arrayOf(id, 500, 1) }, ['messageIds']);
