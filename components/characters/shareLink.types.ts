/** What became of a shared link: the share sheet took it, the user closed the sheet, or it was copied. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

/** Hands a link to the platform's share sheet (or copies it where there is none); a failure rejects. */
export type ShareLink = (url: string) => Promise<ShareOutcome>;
