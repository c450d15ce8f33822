import { storedEntries } from '@/services/storage';

import type { PlatformLanguage, PreferredLocale } from './platformLanguage.types';

// The browser has no per-app language, so the app keeps its own in the device store,
// as the phone's system does, and lists it ahead of the browser's languages.

/** Where earlier versions kept the language: a bare localStorage key, moved into the store once. */
export const legacyAppLanguageKey = 'zuvo.appLanguage';

function movedLegacyLanguage(): string | undefined {
  let tag: string | null | undefined;
  try {
    tag = globalThis.localStorage?.getItem(legacyAppLanguageKey);
    if (tag === null || tag === undefined) return undefined;
    globalThis.localStorage.removeItem(legacyAppLanguageKey);
  } catch {
    // Storage can be switched off (private modes); then the browser's list stands.
    return undefined;
  }
  if (tag) storedEntries.appLanguage.write(tag);
  return storedEntries.appLanguage.read();
}

function storedAppLanguage(): PreferredLocale[] {
  const tag = storedEntries.appLanguage.read() ?? movedLegacyLanguage();
  return tag ? [{ languageTag: tag, languageCode: tag.split('-')[0] || null }] : [];
}

// Every number the app formats asks for this list (a list of points asks for it per row). It
// changes only with the browser's settings, which announce it.
let browserLocales: readonly PreferredLocale[] | undefined;
const forgetBrowserLocales = () => {
  browserLocales = undefined;
};

/**
 * The browser's languages, read from the browser itself. The platform's locale list also
 * formats two numbers per language, for separators the app never reads: on a slow phone some
 * 60 ms on the way to the first screen.
 */
function browserLanguageTags(): readonly string[] {
  const browser = globalThis.navigator as Navigator | undefined;
  const languages = browser?.languages;
  if (languages?.length) return languages;
  if (browser?.language) return [browser.language];
  return [new Intl.DateTimeFormat().resolvedOptions().locale];
}

function languageCodeOf(tag: string): string {
  try {
    return new Intl.Locale(tag).language;
  } catch {
    // Not a tag the browser can read: its first part, as the platform's list gives it.
    return tag.split('-')[0] || 'en';
  }
}

function browserPreferredLocales(): readonly PreferredLocale[] {
  if (!browserLocales) {
    browserLocales = browserLanguageTags().map((languageTag) => ({ languageCode: languageCodeOf(languageTag), languageTag }));
    if (typeof window !== 'undefined') window.addEventListener('languagechange', forgetBrowserLocales, { once: true });
  }
  return browserLocales;
}

export const getPreferredLocales: PlatformLanguage['getPreferredLocales'] = () => [
  ...storedAppLanguage(),
  ...browserPreferredLocales().map((locale) => ({ ...locale })),
];

export const setAppLanguage: PlatformLanguage['setAppLanguage'] = (locale) => {
  storedEntries.appLanguage.write(locale);
};
