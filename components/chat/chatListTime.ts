import dayjs from 'dayjs';

import { dayFormatter } from '@/i18n';

/** A time of today as the short time of day; any other day in the locale's calendar form. */
export function formatChatListTime(time: string, now: dayjs.ConfigType = undefined): string {
  const moment = dayjs(time);
  if (moment.isSame(dayjs(now), 'day')) return dayFormatter(time, 'LT');
  return moment.calendar(dayjs(now));
}
