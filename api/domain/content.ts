/** Names of guideline documents. */
export const Guideline = {
  characterProfile: 'characterProfile',
  imageTags: 'imageTags',
  ugcPolicy: 'ugcPolicy',
} as const;
export type Guideline = (typeof Guideline)[keyof typeof Guideline];

/** Kinds of the blocks a message's content is built from. */
export const ContentBlockType = {
  system: 'system',
  dialogueText: 'dialogueText',
  actionLineText: 'actionLineText',
  image: 'image',
  memory: 'memory',
} as const;
export type ContentBlockType = (typeof ContentBlockType)[keyof typeof ContentBlockType];
