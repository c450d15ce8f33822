import { getLocales } from 'expo-localization';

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

// Every number the app formats asks for this list, and building it formats two numbers per
// browser language (about half a millisecond on a slow phone, a list of points asks for it per
// row). It changes only with the browser's settings, which announce it.
let browserLocales: readonly PreferredLocale[] | undefined;
const forgetBrowserLocales = () => {
  browserLocales = undefined;
};

function browserPreferredLocales(): readonly PreferredLocale[] {
  if (!browserLocales) {
    browserLocales = getLocales().map(({ languageCode, languageTag }) => ({ languageCode, languageTag }));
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
