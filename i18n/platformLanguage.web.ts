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

export const getPreferredLocales: PlatformLanguage['getPreferredLocales'] = () => [
  ...storedAppLanguage(),
  ...getLocales().map(({ languageCode, languageTag }) => ({ languageCode, languageTag })),
];

export const setAppLanguage: PlatformLanguage['setAppLanguage'] = (locale) => {
  storedEntries.appLanguage.write(locale);
};
