/** Languages on the wire. "none" means no particular language; the interface runs in en, ja and ko only. */
export const Language = {
  en: 'en',
  ja: 'ja',
  ko: 'ko',
  none: 'none',
  zh: 'zh',
} as const;
export type Language = (typeof Language)[keyof typeof Language];

/** Stands for "no message id". */
export const invalidMessageId = '';
