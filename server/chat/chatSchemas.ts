import { Language, LLMName, PricingVersion } from '../../api';
import { imageAddress } from '../characters/characterSchemas';
import { Type } from 'typebox';

import { arrayOf, boolean, enumOf, id, integer, object, query, text, updateBody } from '../schemas';

export const MAX_MESSAGE_LENGTH = 4000;
/** Versions one message keeps (its first text and the rerolls after it) when a history is migrated. */
export const MAX_MESSAGE_VERSIONS = 100;
export const MAX_MIGRATED_MESSAGES = 2000;
export const MAX_MEMORY_LENGTH = 200;
export const MAX_MEMORIES = 100;

/** A persona as a session keeps it: its own five members and nothing else. */
export const persona = object(
  {
    id: text(128),
    name: text(100),
    content: text(2000),
    profileImageUrl: imageAddress,
    isDefault: boolean,
  },
  ['name'],
);

export const memory = object(
  {
    id: text(300, 1),
    content: text(MAX_MEMORY_LENGTH),
    createdAt: text(64, 1),
    updatedAt: text(64),
  },
  ['id', 'content', 'createdAt'],
);

/**
 * A message in the form an earlier app kept it. Only its texts are stored, each within the cap
 * of a sent message; other members of that form come along and are not kept.
 */
export const legacyMessage = Type.Object(
  {
    id: Type.Optional(text(128)),
    sessionId: Type.Optional(text(128)),
    role: enumOf(['user', 'assistant']),
    content: Type.Optional(text(MAX_MESSAGE_LENGTH)),
    contents: Type.Optional(arrayOf(text(MAX_MESSAGE_LENGTH), MAX_MESSAGE_VERSIONS)),
  },
  { maxProperties: 30 },
);

/** A message id, or "" for "no message" (a chat that has none yet). */
export const messageIdOrEmpty = Type.String({ pattern: '^([A-Za-z0-9_-]{1,128})?$' });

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

export const updateSessionBody = updateBody({ memories: arrayOf(memory, MAX_MEMORIES), userPersona: persona });

export const updateContentBody = object(
  { selectedContentIndex: integer(0, 10_000), content: text(MAX_MESSAGE_LENGTH) },
  ['selectedContentIndex', 'content'],
);

export const batchDeleteBody = object({ messageIds: arrayOf(id, 500, 1) }, ['messageIds']);
