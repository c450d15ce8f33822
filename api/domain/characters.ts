/** Kinds of character search. */
export const CharacterSearchRequestType = {
  query: 'query',
  tags: 'tags',
  creatorPublicId: 'creatorPublicId',
} as const;
/**
 * Union of the object's values, 'query' | 'tags' | 'creatorPublicId'; without `as const` above it
 * would widen to string.
 */
export type CharacterSearchRequestType = (typeof CharacterSearchRequestType)[keyof typeof CharacterSearchRequestType];

/** Kinds of a character's assets. */
export const CharacterAssetType = {
  loreText: 'loreText',
  characterImage: 'characterImage',
  characterVideo: 'characterVideo',
  backgroundImage: 'backgroundImage',
  characterVoice: 'characterVoice',
} as const;
/**
 * Derived from the object, so a kind added there is accepted here without a second edit.
 */
export type CharacterAssetType = (typeof CharacterAssetType)[keyof typeof CharacterAssetType];

/** Queues of characters awaiting review. */
export const CharacterReviewTrack = {
  publicOpening: 'publicOpening',
  alreadyPublic: 'alreadyPublic',
  toPrivate: 'toPrivate',
  reportReview: 'reportReview',
} as const;
/**
 * Shares the text 'toPrivate' with `CharacterReviewAction`, so the compiler accepts that value for
 * either type.
 */
export type CharacterReviewTrack = (typeof CharacterReviewTrack)[keyof typeof CharacterReviewTrack];

/** Decisions of a review. */
export const CharacterReviewAction = {
  toPublic: 'toPublic',
  toPrivate: 'toPrivate',
  delete: 'delete',
} as const;
/**
 * The type and the object share a name; an import brings in both.
 */
export type CharacterReviewAction = (typeof CharacterReviewAction)[keyof typeof CharacterReviewAction];
