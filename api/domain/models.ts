// Model names contain hyphens and points, so their members are keyed by the wire value itself.

/** Text-generation models. */
export const LLMName = {
  'claude-opus-4-20250514': 'claude-opus-4-20250514',
  'claude-sonnet-4-20250514': 'claude-sonnet-4-20250514',
  'claude-3-7-sonnet-20250219': 'claude-3-7-sonnet-20250219',
  'claude-3-5-sonnet-20241022': 'claude-3-5-sonnet-20241022',
  'gemini-2.0-flash': 'gemini-2.0-flash',
  'gemini-2.0-flash-lite': 'gemini-2.0-flash-lite',
  'gemini-1.5-flash-8b': 'gemini-1.5-flash-8b',
  'gemini-2.5-flash-lite-preview-06-17': 'gemini-2.5-flash-lite-preview-06-17',
  'gemini-2.5-flash': 'gemini-2.5-flash',
  'gemini-2.5-pro': 'gemini-2.5-pro',
  'gpt-4o': 'gpt-4o',
} as const;
/**
 * Follows the object by itself: a model added above joins this union with no second edit.
 */
export type LLMName = (typeof LLMName)[keyof typeof LLMName];

/**
 * None of these values occurs in LLMName, so the compiler refuses them where an LLMName is asked
 * for, as in generateMessage.
 */
export const LegacyLLMName = {
  lite: 'lite',
  beta: 'beta',
  pro: 'pro',
} as const;
export type LegacyLLMName = (typeof LegacyLLMName)[keyof typeof LegacyLLMName];

/**
 * The hyphens rule out dot access; members are read as ImageModelName['runpod-in-chat'].
 */
export const ImageModelName = {
  'runpod-in-chat': 'runpod-in-chat',
  'runpod-character-creation': 'runpod-character-creation',
  'pixai-in-chat': 'pixai-in-chat',
  'pixai-character-creation': 'pixai-character-creation',
} as const;
export type ImageModelName = (typeof ImageModelName)[keyof typeof ImageModelName];

/**
 * The same four names as ImageModelName in camel case, 'runpodInChat' against 'runpod-in-chat'.
 * The strings differ, so a value of one set has to be mapped before it is used as the other.
 */
export const LegacyImageModelName = {
  runpodInChat: 'runpodInChat',
  runpodCharacterCreation: 'runpodCharacterCreation',
  pixaiInChat: 'pixaiInChat',
  pixaiCharacterCreation: 'pixaiCharacterCreation',
} as const;
export type LegacyImageModelName = (typeof LegacyImageModelName)[keyof typeof LegacyImageModelName];

/**
 * With a single member, the type below is that one literal.
 */
export const EmbeddingModelName = {
  'text-multilingual-embedding-002': 'text-multilingual-embedding-002',
} as const;
export type EmbeddingModelName = (typeof EmbeddingModelName)[keyof typeof EmbeddingModelName];

/** Ids of the response styles a character's replies follow. */
export const LLMResponseStyleId = {
  default: 'default',
  smallTalk: 'smallTalk',
  oneToOneConversation: 'oneToOneConversation',
  novel: 'novel',
  simulation: 'simulation',
  custom: 'custom',
  markdownDefault: 'markdownDefault',
  markdownNovel: 'markdownNovel',
  markdownSimulation: 'markdownSimulation',
  markdownCustom: 'markdownCustom',
  markdownSmallTalk: 'markdownSmallTalk',
  markdownOneToOneConversation: 'markdownOneToOneConversation',
} as const;
/**
 * Each plain style has a markdown twin with its own id, such as 'novel' and 'markdownNovel', so
 * code that branches on a style has to cover both.
 */
export type LLMResponseStyleId = (typeof LLMResponseStyleId)[keyof typeof LLMResponseStyleId];
