import dayjs from 'dayjs';

import { dayFormatter, type Locale } from '@/i18n';

/** The next UTC midnight after `now`: daily rewards open again then. */
export function nextUtcMidnight(now: Date): Date {
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + 1));
}

export interface ResetTimeOptions {
  now?: Date;
  /** An IANA zone to read the clock in; the device's own zone when absent. */
  timeZone?: string;
}

/**
 * The local wall-clock time at which the daily reward opens again. It is read from the coming
 * midnight itself, so today's offset (daylight saving included) applies, not the zone's
 * offset of some other year.
 */
export function dailyResetTime(locale: Locale, { now = new Date(), timeZone }: ResetTimeOptions = {}): string {
  const reset = nextUtcMidnight(now);
  const format = (pattern: string) => (timeZone ? dayjs(reset).tz(timeZone).format(pattern) : dayFormatter(reset, pattern));
  if (locale !== 'ko') return format('LT');
  const hour = Number(format('H'));
  if (hour >= 1 && hour <= 10) return `오전 ${hour}`;
  if (hour === 12) return `오후 ${hour}`;
  return String(hour);
}
