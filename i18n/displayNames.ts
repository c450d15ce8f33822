import type { Locale } from './locale';

/** A display-name lookup: the name of a code in one locale, or nothing. */
export type DisplayNames = { of(code: string): string | undefined };

export type DisplayNamesOptions = { type: Intl.DisplayNamesType };

// Hermes has no Intl.DisplayNames; the language choosers still need these names.
const languageNames: Readonly<Record<Locale, Readonly<Record<string, string>>>> = {
  en: { en: 'English', ja: 'Japanese', ko: 'Korean', zh: 'Chinese' },
  ja: { en: '英語', ja: '日本語', ko: '韓国語', zh: '中国語' },
  ko: { en: '영어', ja: '일본어', ko: '한국어', zh: '중국어' },
};

function fallback(locale: string, options: DisplayNamesOptions): DisplayNames {
  const names = options.type === 'language' ? languageNames[locale.split('-')[0] as Locale] : undefined;
  return { of: (code) => names?.[code] };
}

export function createDisplayNames(locale: string, options: DisplayNamesOptions): DisplayNames {
  if (typeof Intl.DisplayNames !== 'function') return fallback(locale, options);
  try {
    const names = new Intl.DisplayNames([locale], { ...options, fallback: 'none' });
    const backup = fallback(locale, options);
    return {
      of: (code) => {
        try {
          return names.of(code) ?? backup.of(code);
        } catch {
          return backup.of(code);
        }
      },
    };
  } catch {
    return fallback(locale, options);
  }
}

/** The name of a language or region code in `locale`: ("ko", "ko") gives "한국어". */
export function displayNamesFormatter(
  code: string,
  locale: string,
  options: DisplayNamesOptions,
): string | undefined {
  return createDisplayNames(locale, options).of(code);
}
