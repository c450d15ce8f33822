import dayjs from 'dayjs';

import { createTranslations } from '@/i18n/createTranslations';
import en from '@/i18n/locales/en';

import { remainingTimeText } from './remainingTime';

const now = dayjs('2026-03-01T12:00:00.000Z');
const after = (ms: number) => now.add(ms, 'millisecond').toISOString();
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const texts = createTranslations(en).screens.setting.remainingTime;

describe('remainingTimeText', () => {
  it.each([
    ['days, hours and minutes', 2 * DAY + 3 * HOUR + 4 * MINUTE, '2 days 3 hours 4 minutes remaining'],
    ['days without an hours part hide the minutes', DAY + 30 * MINUTE, '1 day remaining'],
    ['singular units', HOUR + MINUTE, '1 hour 1 minute remaining'],
    ['hours alone', 5 * HOUR, '5 hours remaining'],
    ['minutes alone', 59 * MINUTE, '59 minutes remaining'],
    ['under a minute', 40_000, 'Less than a minute remaining'],
    ['a passed expiry', -5 * MINUTE, 'Less than a minute remaining'],
    ['counts cut toward zero', 2 * HOUR + 59 * MINUTE + 59_000, '2 hours 59 minutes remaining'],
  ])('%s', (_case, left, expected) => {
    expect(remainingTimeText(after(left), now.valueOf(), texts)).toBe(expected);
  });
});
