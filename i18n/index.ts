export { LocaleProvider, useLocale, getDeviceLocale, startLoadingDeviceLocale, type LocaleValue } from './LocaleProvider';
export { locales, baseLocale, isLocale, type Locale } from './locale';
export { loadLocaleAsync, loadedLocales } from './loadLocale';
export { calendarFormats, dateSetup, dayFormatter } from './dateFormatting';
export { numberFormatter } from './numberFormatter';
export { displayNamesFormatter, type DisplayNames } from './displayNames';
export type { Translations, Dictionary, BaseDictionary } from './types';
