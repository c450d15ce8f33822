import dayjs from 'dayjs';

import type { Translations } from '@/i18n';

type RemainingTimeTexts = Translations['screens']['setting']['remainingTime'];

/**
 * "2 days 3 hours 4 minutes remaining": whole days, hours and minutes until `expiresAt`, each
 * cut toward zero; days hide the minutes when the hours part is 0, and under a minute reads
 * "Less than a minute".
 */
export function remainingTimeText(expiresAt: string, now: dayjs.ConfigType, texts: RemainingTimeTexts): string {
  const end = dayjs(expiresAt);
  const start = dayjs(now);
  // dayjs corrects day counts for a change of the UTC offset in between (daylight saving).
  const days = end.diff(start, 'day');
  const hours = end.diff(start, 'hour');
  const minutes = end.diff(start, 'minute');

  const dayText = (n: number) => (n === 1 ? texts.day : texts.days)({ variable: String(n) });
  const hourText = (n: number) => (n === 1 ? texts.hour : texts.hours)({ variable: String(n) });
  const minuteText = (n: number) => (n === 1 ? texts.minute : texts.minutes)({ variable: String(n) });

  const parts: string[] = [];
  if (days > 0) {
    parts.push(dayText(days));
    if (hours % 24 > 0) {
      parts.push(hourText(hours % 24));
      if (minutes % 60 > 0) parts.push(minuteText(minutes % 60));
    }
  } else if (hours > 0) {
    parts.push(hourText(hours));
    if (minutes % 60 > 0) parts.push(minuteText(minutes % 60));
  } else if (minutes > 0) {
    parts.push(minuteText(minutes));
  } else {
    parts.push(texts.lessMinute());
  }
  return texts.left({ variable: parts.join(' ') });
}
