import { createContext, startTransition, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { Language } from '@/api';
import { recordError } from '@/services/reporting/recordError';
import { writeLocaleToStorage } from '@/services/storage';

import { createTranslations } from './createTranslations';
import { dateSetup, setDateLocale } from './dateFormatting';
import { createDisplayNames, type DisplayNames, type DisplayNamesOptions } from './displayNames';
import { loadedLocales, loadLocaleAsync } from './loadLocale';
import { baseLocale, isLocale, type Locale } from './locale';
import { getPreferredLocales, setAppLanguage } from './platformLanguage';
import type { Translations } from './types';

export type LocaleValue = {
  /** The texts of the current language: `t.screens.chat.error.sendFail()`. */
  t: Translations;
  locale: Locale;
  /** The `Language` to send to the back end for the current locale. */
  languageForServer: Language;
  /** A display-name lookup in the current locale: `getDisplayName('language').of('ja')`. */
  getDisplayName: (type: DisplayNamesOptions['type']) => DisplayNames;
  /** Switches the interface language without a restart; resolves once the texts have changed. */
  switchLanguage: (locale: Locale) => Promise<void>;
  /** Shows an already loaded language. */
  setLocale: (locale: Locale) => void;
  /** Stores the chosen language and moves the date library to it. */
  setUserLocale: (locale: Locale) => Locale;
  /** The first of the device's preferred languages that the interface has, else English. */
  getDeviceLocale: () => Locale;
};

const LocaleContext = createContext<LocaleValue | null>(null);

export function getDeviceLocale(): Locale {
  for (const { languageCode } of getPreferredLocales()) {
    const code = languageCode ?? '';
    if (isLocale(code)) return code;
  }
  return baseLocale;
}

/**
 * Starts loading the device language's texts ahead of the provider, which otherwise asks for them
 * only once it has mounted. Failures are the provider's to report.
 */
export function startLoadingDeviceLocale(): void {
  loadLocaleAsync(getDeviceLocale()).catch(() => {});
}

export function setUserLocale(locale: Locale): Locale {
  writeLocaleToStorage(locale);
  setDateLocale(locale);
  return locale;
}

function toServerLanguage(locale: Locale): Language {
  return Object.values(Language).find((language) => language === locale) ?? Language.en;
}

// A start locale whose dictionary is already in memory (a remount) shows at once.
function readyStartLocale(): Locale | null {
  const locale = getDeviceLocale();
  if (!loadedLocales[locale]) return null;
  dateSetup();
  setDateLocale(locale);
  return locale;
}

/**
 * Picks the interface language from the device, loads its texts and renders
 * nothing until they are there. The stored choice is written, never read: a
 * choice lasts because switching also sets the platform's app language.
 */
export function LocaleProvider({ children }: { children: ReactNode }) {
  const [startLocale, setStartLocale] = useState<Locale | null>(readyStartLocale);

  useEffect(() => {
    if (startLocale) return;
    let active = true;
    dateSetup();
    const locale = getDeviceLocale();
    loadLocaleAsync(locale)
      .then(() => {
        if (!active) return;
        setDateLocale(locale);
        // The first render of everything beneath is built in slices: the identity service's
        // restore of the user and the first requests go on between them, not behind all of it.
        startTransition(() => setStartLocale(locale));
      })
      .catch(recordError('LocaleProvider.loadLocaleAsync'));
    return () => {
      active = false;
    };
    // Runs once: the provider never goes back to loading.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!startLocale) return null;
  return <Catalogue startLocale={startLocale}>{children}</Catalogue>;
}

function Catalogue({ startLocale, children }: { startLocale: Locale; children: ReactNode }) {
  const [locale, setLocaleState] = useState(startLocale);
  const latestSwitch = useRef(0);

  const setLocale = useCallback((next: Locale) => {
    if (!loadedLocales[next]) throw new Error(`The "${next}" texts are not loaded`);
    setLocaleState(next);
  }, []);

  const switchLanguage = useCallback(
    async (next: Locale) => {
      // The last switch asked for wins, whichever language finishes loading last.
      const request = ++latestSwitch.current;
      try {
        setAppLanguage(next);
      } catch (error) {
        // The platform setting only makes the choice outlast a restart.
        recordError('LocaleProvider.setAppLanguage')(error);
      }
      setUserLocale(next);
      await loadLocaleAsync(next);
      if (request === latestSwitch.current) setLocale(next);
    },
    [setLocale],
  );

  const value = useMemo<LocaleValue>(
    () => ({
      t: createTranslations(loadedLocales[locale]!),
      locale,
      languageForServer: toServerLanguage(locale),
      getDisplayName: (type) => createDisplayNames(locale, { type }),
      switchLanguage,
      setLocale,
      setUserLocale,
      getDeviceLocale,
    }),
    [locale, switchLanguage, setLocale],
  );

  return <LocaleContext.Provider value={value}>{children}</LocaleContext.Provider>;
}

export function useLocale(): LocaleValue {
  const value = useContext(LocaleContext);
  if (!value) throw new Error('useLocale must be used within a LocaleProvider');
  return value;
}
