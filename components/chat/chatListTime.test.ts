/*
 * Checks the chat list's time labels against a fixed "now", so the results don't depend on the day
 * the tests run.
 */
import dayjs from 'dayjs';

import { dateSetup } from '@/i18n';
import { setDateLocale } from '@/i18n/dateFormatting';

import { formatChatListTime } from './chatListTime';

beforeAll(() => {
  // The expected strings are English, so the locale has to be set before any case formats.
  dateSetup();
  setDateLocale('en');
});

// A Friday afternoon, local time.
const now = dayjs('2026-12-18T15:00:00');
/**
 * `at(6)` is 2026-12-12T09:05:00, a Saturday, hence "Last Saturday".
 */
const at = (days: number, time = '09:05:00') => now.subtract(days, 'day').format(`YYYY-MM-DD[T]${time}`);

describe('formatChatListTime', () => {
  it.each([
    ['earlier today', at(0), '9:05 AM'],
    ['just after midnight today', at(0, '00:01:00'), '12:01 AM'],
    ['yesterday', at(1), 'Yesterday'],
    ['six days ago', at(6), 'Last Saturday'],
    ['seven days ago', at(7), 'December 11'],
    ['last year', '2025-03-02T10:00:00', 'March 2'],
  ])('%s', (_name, time, expected) => {
    expect(formatChatListTime(time, now)).toBe(expected);
  });
});
