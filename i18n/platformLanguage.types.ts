/** One of the device's preferred locales, most preferred first. */
export type PreferredLocale = {
  /** "ja" for "ja-JP"; null when the platform gives none. */
  languageCode: string | null;
  /** The full tag, such as "ja-JP". */
  languageTag: string;
};

/** The platform's language settings, as the interface language needs them. */
export type PlatformLanguage = {
  getPreferredLocales(): PreferredLocale[];
  /** Sets the platform's app language; the next start's preferred locales begin with it. */
  setAppLanguage(locale: string): void;
};
