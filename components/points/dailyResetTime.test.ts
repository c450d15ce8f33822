import { dateSetup } from '@/i18n';
import { setDateLocale } from '@/i18n/dateFormatting';

import { dailyResetTime, nextUtcMidnight } from './dailyResetTime';

beforeAll(() => {
  dateSetup();
  setDateLocale('en');
});

describe('nextUtcMidnight', () => {
  it.each([
    ['2026-03-01T10:00:00.000Z', '2026-03-02T00:00:00.000Z'],
    ['2026-03-01T00:00:00.000Z', '2026-03-02T00:00:00.000Z'],
    ['2026-12-31T23:59:59.999Z', '2027-01-01T00:00:00.000Z'],
  ])('after %s is %s', (now, expected) => {
    expect(nextUtcMidnight(new Date(now)).toISOString()).toBe(expected);
  });
});

describe('dailyResetTime', () => {
  it('reads the device clock when no zone is given', () => {
    const now = new Date('2026-03-01T10:00:00.000Z');
    const reset = new Date('2026-03-02T00:00:00.000Z');
    const expected = reset.toLocaleTimeString('en-US', { hour: 'numeric', minute: '2-digit' });
    expect(dailyResetTime('en', { now })).toBe(expected);
  });

  it.each([
    // Singapore was UTC+7:30 in 1970 and is UTC+8 now: the reset reads today's offset.
    ['Asia/Singapore', '2026-03-01T10:00:00.000Z', '8:00 AM'],
    // New York follows daylight saving: 7 PM in winter, 8 PM in summer.
    ['America/New_York', '2026-01-15T12:00:00.000Z', '7:00 PM'],
    ['America/New_York', '2026-07-15T12:00:00.000Z', '8:00 PM'],
    ['Asia/Seoul', '2026-03-01T10:00:00.000Z', '9:00 AM'],
    ['UTC', '2026-03-01T10:00:00.000Z', '12:00 AM'],
  ])('in English at %s on %s reads %s', (zone, now, expected) => {
    expect(dailyResetTime('en', { now: new Date(now), timeZone: zone })).toBe(expected);
  });

  it.each([
    ['Asia/Seoul', '오전 9'],
    ['Pacific/Noumea', '11'],
    ['Pacific/Fiji', '오후 12'],
    ['UTC', '0'],
    ['America/New_York', '19'],
  ])('in Korean at %s reads %s', (zone, expected) => {
    expect(dailyResetTime('ko', { now: new Date('2026-03-01T10:00:00.000Z'), timeZone: zone })).toBe(expected);
  });
});
