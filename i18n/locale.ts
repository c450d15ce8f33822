/** The interface languages, in the order the language choosers list them. */
export const locales = ['en', 'ja', 'ko'] as const;

export type Locale = (typeof locales)[number];

/** The reference language: its dictionary defines the keys and placeholders. */
export const baseLocale: Locale = 'en';

/** Exactly "en", "ja" or "ko"; a tag with a region ("en-US") is not a UI locale. */
export function isLocale(text: string): text is Locale {
  return (locales as readonly string[]).includes(text);
}
