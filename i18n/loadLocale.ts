import { isLocale, type Locale } from './locale';
import type { Dictionary } from './types';

// One literal import per language: that is what lets the bundler put each
// language in a chunk of its own, so only the one in use is downloaded.
const importers: Record<Locale, () => Promise<{ default: Dictionary }>> = {
  en: () => import('./locales/en'),
  ja: () => import('./locales/ja'),
  ko: () => import('./locales/ko'),
};

/** The named value formatters of a language; the dictionaries use none. */
export type Formatters = Record<string, never>;

export const loadedLocales: Partial<Record<Locale, Dictionary>> = {};
export const loadedFormatters: Partial<Record<Locale, Formatters>> = {};

export async function importLocaleAsync(locale: Locale): Promise<Dictionary> {
  return (await importers[locale]()).default;
}

export function initFormatters(_locale: Locale): Formatters {
  return {};
}

export function loadFormatters(locale: Locale): void {
  loadedFormatters[locale] = initFormatters(locale);
}

/** Loads one language's dictionary; loading it again keeps the loaded object. */
export async function loadLocaleAsync(locale: string): Promise<void> {
  if (!isLocale(locale)) throw new Error(`"${locale}" is not an interface language`);
  const dictionary = await importLocaleAsync(locale);
  const current = loadedLocales[locale];
  const unchanged =
    current !== undefined &&
    (Object.keys(dictionary) as (keyof Dictionary)[]).every((key) => current[key] === dictionary[key]);
  if (!unchanged) loadedLocales[locale] = { ...current, ...dictionary };
  loadFormatters(locale);
}
