import { getLocales } from 'expo-localization';
import { getLanguage, setLanguage } from 'react-native-localization-settings';

import type { PlatformLanguage, PreferredLocale } from './platformLanguage.types';

function fromTag(languageTag: string): PreferredLocale {
  return { languageTag, languageCode: languageTag.split(/[-_]/)[0] || null };
}

// Android 13+ keeps the app language in the system, which then lists it first;
// on older versions only the settings module knows it, so ask it first.
function appLanguage(): PreferredLocale[] {
  try {
    const tag = getLanguage();
    return tag ? [fromTag(tag)] : [];
  } catch {
    return [];
  }
}

export const getPreferredLocales: PlatformLanguage['getPreferredLocales'] = () => [
  ...appLanguage(),
  ...getLocales().map(({ languageCode, languageTag }) => ({ languageCode, languageTag })),
];

export const setAppLanguage: PlatformLanguage['setAppLanguage'] = (locale) => {
  setLanguage(locale);
};
