/** Listed on screens in this order. */
export const Sex = {
  none: 'none',
  male: 'male',
  female: 'female',
} as const;
export type Sex = (typeof Sex)[keyof typeof Sex];

/** Reasons given when deleting an account. */
export const ChurnReason = {
  notUsed: 'notUsed',
  bug: 'bug',
  privacy: 'privacy',
  hardToUse: 'hardToUse',
  resetAccount: 'resetAccount',
  badCharacter: 'badCharacter',
  badChat: 'badChat',
  other: 'other',
} as const;
export type ChurnReason = (typeof ChurnReason)[keyof typeof ChurnReason];
