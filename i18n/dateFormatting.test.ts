/**
 * @jest-environment ./i18n/testing/timeZoneEnvironment.js
 */
import dayjs from 'dayjs';

import { dateSetup, dayFormatter, setDateLocale } from './dateFormatting';
import type { Locale } from './locale';

// Provided by the test environment named above.
declare const setDeviceTimeZone: (timeZone: string) => void;

beforeAll(() => {
  setDeviceTimeZone('Asia/Tokyo');
  dateSetup();
});

// calendar() compares a date with the current time, so the clock is fixed to keep names such as
// 'Yesterday' stable.
beforeEach(() => {
  // Friday 15 March 2024, noon in Tokyo.
  jest.useFakeTimers({ now: new Date('2024-03-15T12:00:00+09:00') });
});

// Undoes the Los Angeles zone that one test sets, which would shift the expected times of the
// tests after it.
afterEach(() => {
  jest.useRealTimers();
  setDeviceTimeZone('Asia/Tokyo');
});

afterAll(() => setDateLocale('en'));

/**
 * Each row holds locale, date, format and expected text, read in Tokyo at UTC+9. Midnight UTC is
 * therefore 9:00, and 23:30 UTC on 4 March is 8:30 on the 5th, hour '8'. LL and ll differ in
 * English alone, where ll shortens the month.
 */
const formatCases: [Locale, string, string, string][] = [
  ['en', '1970-01-01T00:00:00Z', 'LT', '9:00 AM'],
  ['ja', '1970-01-01T00:00:00Z', 'LT', '09:00'],
  ['ko', '1970-01-01T00:00:00Z', 'LT', '오전 9:00'],
  ['en', '2024-03-05', 'LL', 'March 5, 2024'],
  ['ja', '2024-03-05', 'LL', '2024年3月5日'],
  ['ko', '2024-03-05', 'LL', '2024년 3월 5일'],
  ['en', '2024-03-05T10:00:00+09:00', 'll', 'Mar 5, 2024'],
  ['ja', '2024-03-05T10:00:00+09:00', 'll', '2024年3月5日'],
  ['ko', '2024-03-05T10:00:00+09:00', 'll', '2024년 3월 5일'],
  ['en', '2024-03-05T08:30:00+09:00', 'H', '8'],
  ['ko', '2024-03-04T23:30:00Z', 'H', '8'],
];

describe('dayFormatter', () => {
  it.each(formatCases)('in %s formats %s with %s as %p', (locale, date, format, expected) => {
    setDateLocale(locale);
    expect(dayFormatter(date, format)).toBe(expected);
  });

  it('prints the local fields of the device zone', () => {
    setDeviceTimeZone('America/Los_Angeles');
    setDateLocale('en');
    // A UTC day begins at 4 p.m. of the day before in Los Angeles (winter time in 1970).
    expect(dayFormatter('1970-01-01T00:00:00Z', 'LT')).toBe('4:00 PM');
    // A date without a time keeps its calendar day in any zone.
    expect(dayFormatter('2024-03-05', 'LL')).toBe('March 5, 2024');
    // A time without an offset is read as local time, so a minute before midnight still falls on 5
    // March.
    expect(dayFormatter(dayjs('2024-03-05T23:59:00'), 'LL')).toBe('March 5, 2024');
  });

  it('follows a change of the date locale at once', () => {
    setDateLocale('en');
    expect(dayFormatter('2024-03-05', 'LL')).toBe('March 5, 2024');
    // Formats the same date again on purpose: a result kept from the English call would show here.
    setDateLocale('ja');
    expect(dayFormatter('2024-03-05', 'LL')).toBe('2024年3月5日');
  });
});

describe('calendar formats', () => {
  // Names go by calendar day, not by hours passed: 23:00 on the 14th is 13 hours before the fixed
  // noon, yet it counts as yesterday. The 12th is three days back and gets a weekday name, while
  // the 1st, two weeks back, gets a plain date.
  const moments = {
    today: '2024-03-15T08:00:00+09:00',
    yesterday: '2024-03-14T23:00:00+09:00',
    lastWeek: '2024-03-12T10:00:00+09:00',
    older: '2024-03-01T10:00:00+09:00',
  };
  const expected: Record<Locale, Record<keyof typeof moments, string>> = {
    en: { today: 'Today', yesterday: 'Yesterday', lastWeek: 'Last Tuesday', older: 'March 1' },
    ja: { today: '今日', yesterday: '昨日', lastWeek: '先週 火曜日', older: '3月 1日' },
    ko: { today: '오늘', yesterday: '어제', lastWeek: '지난주 화요일', older: '3월 1일' },
  };

  it.each(['en', 'ja', 'ko'] as const)('names days before today in %s', (locale) => {
    setDateLocale(locale);
    // Collects all four results under their names, so one comparison shows every mismatch of a
    // locale at once.
    const shown = Object.fromEntries(
      Object.entries(moments).map(([name, date]) => [name, dayjs(date).calendar()]),
    );
    expect(shown).toEqual(expected[locale]);
  });
});
