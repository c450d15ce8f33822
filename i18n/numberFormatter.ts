import { getPreferredLocales } from './platformLanguage';

const formats = new Map<string, Intl.NumberFormat>();

function defaultFormat(locale: string): Intl.NumberFormat {
  let format = formats.get(locale);
  if (!format) {
    format = new Intl.NumberFormat(locale);
    formats.set(locale, format);
  }
  return format;
}

/**
 * Formats a point amount or count. Grouping follows the device's locale, not
 * the interface language, unless a locale is given; an absent value is 0.
 */
export function numberFormatter(
  value: number | string | null | undefined,
  locale?: string,
  options?: Intl.NumberFormatOptions,
): string {
  const number = Number(value ?? 0);
  const tag = locale ?? getPreferredLocales()[0]?.languageTag;
  if (options) return new Intl.NumberFormat(tag, options).format(number);
  return tag ? defaultFormat(tag).format(number) : new Intl.NumberFormat().format(number);
}
