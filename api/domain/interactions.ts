/** Interactions the client reports itself. */
export const ClientSideUserCharacterInteractionType = {
  clickCard: 'click-card',
  impressionCard: 'impression-card',
  enterChat: 'enter-chat',
  enterChatByHomePreview: 'enter-chat-by-home-preview',
  enterChatByContextMenu: 'enter-chat-by-context-menu',
  clickCharacterAvatarInChat: 'click-character-avatar-in-chat',
  viewCharacterProfile: 'view-character-profile',
  clickCharacterAvatarInProfile: 'click-character-avatar-in-profile',
} as const;
/**
 * Indexing the object's type by its own keys gives the union of its values, so 'click-card' fits
 * while the member name clickCard does not.
 */
export type ClientSideUserCharacterInteractionType =
  (typeof ClientSideUserCharacterInteractionType)[keyof typeof ClientSideUserCharacterInteractionType];

/** Interactions the back end records. */
export const ServerSideUserCharacterInteractionType = {
  message: 'message',
  startSession: 'start-session',
  endSession: 'end-session',
  openGuideline: 'open-guideline',
  imageGenerationStart: 'image-generation-start',
  imageGenerationSuccess: 'image-generation-success',
  imageGenerationNotSafe: 'image-generation-not-safe',
  imageGenerationFailure: 'image-generation-failure',
} as const;
/**
 * Depends on the `as const` above: without it the values would widen to string and this type would
 * accept any text.
 */
export type ServerSideUserCharacterInteractionType =
  (typeof ServerSideUserCharacterInteractionType)[keyof typeof ServerSideUserCharacterInteractionType];

/**
 * The two sets share no value, so a value alone tells which side it belongs to. Keep that true
 * when adding one.
 */
export type UserCharacterInteractionType =
  | ClientSideUserCharacterInteractionType
  | ServerSideUserCharacterInteractionType;
