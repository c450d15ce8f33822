import { getLocales } from 'expo-localization';

import type { PlatformLanguage, PreferredLocale } from './platformLanguage.types';

// The browser has no per-app language, so the app keeps its own in the browser,
// as the phone's system does, and lists it ahead of the browser's languages.
export const appLanguageStorageKey = 'zuvo.appLanguage';

function storedAppLanguage(): PreferredLocale[] {
  try {
    const tag = globalThis.localStorage?.getItem(appLanguageStorageKey);
    return tag ? [{ languageTag: tag, languageCode: tag.split('-')[0] || null }] : [];
  } catch {
    // Storage can be switched off (private modes); then the browser's list stands.
    return [];
  }
}

export const getPreferredLocales: PlatformLanguage['getPreferredLocales'] = () => [
  ...storedAppLanguage(),
  ...getLocales().map(({ languageCode, languageTag }) => ({ languageCode, languageTag })),
];

export const setAppLanguage: PlatformLanguage['setAppLanguage'] = (locale) => {
  globalThis.localStorage?.setItem(appLanguageStorageKey, locale);
};
