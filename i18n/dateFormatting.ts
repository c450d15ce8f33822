import dayjs from 'dayjs';
import calendar from 'dayjs/plugin/calendar';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import timezone from 'dayjs/plugin/timezone';
import updateLocale from 'dayjs/plugin/updateLocale';
import utc from 'dayjs/plugin/utc';
import ja from 'dayjs/locale/ja';
import ko from 'dayjs/locale/ko';

import type { Locale } from './locale';

type CalendarFormats = { sameDay: string; lastDay: string; lastWeek: string; sameElse: string };

/** Calendar forms for moments not on the current day; dayjs ships none for ja and ko. */
export const calendarFormats: Readonly<Record<Locale, CalendarFormats>> = {
  ko: { sameDay: '[오늘]', lastDay: '[어제]', lastWeek: '[지난주] dddd', sameElse: 'MMMM D일' },
  en: { sameDay: '[Today]', lastDay: '[Yesterday]', lastWeek: '[Last] dddd', sameElse: 'MMMM D' },
  ja: { sameDay: '[今日]', lastDay: '[昨日]', lastWeek: '[先週] dddd', sameElse: 'MMMM D日' },
};

/** Registers the plugins and our calendar forms; safe to call more than once. */
export function dateSetup(): void {
  // Registered by value: the tree-shaken web export drops a bare `import 'dayjs/locale/ko'`
  // that follows other imports, and dates would then stay English.
  dayjs.locale(ja, undefined, true);
  dayjs.locale(ko, undefined, true);
  dayjs.extend(calendar);
  dayjs.extend(localizedFormat);
  dayjs.extend(relativeTime);
  dayjs.extend(utc);
  dayjs.extend(timezone);
  dayjs.extend(updateLocale);
  // No default zone: dates are read and shown in the device's zone.
  dayjs.tz.setDefault();
  for (const locale of ['ko', 'en', 'ja'] as const) {
    dayjs.updateLocale(locale, { calendar: calendarFormats[locale] });
  }
}

/** Sets the date library's global locale, which `dayFormatter` and calendar forms read. */
export function setDateLocale(locale: Locale): void {
  dayjs.locale(locale);
}

/**
 * Formats a date-time text or moment with a dayjs pattern ("LT", "LL", "ll", "H")
 * in the current locale, printing the device's local date and time fields.
 */
export function dayFormatter(date: dayjs.ConfigType, format: string): string {
  // Keep the local clock fields and drop the zone, so the printed fields are the local ones.
  return dayjs(date).utc(true).format(format);
}
