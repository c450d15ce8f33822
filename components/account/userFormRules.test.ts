/*
 * Pins the form's field rules at their boundaries: lengths, allowed characters, the age limit, the
 * earliest date and the code inside a share link. The rules are called as plain functions with no
 * form rendered, and the server's answer is a mock passed in as an argument. The age cases share
 * one fixed clock, so their results do not depend on the day they run.
 */
import dayjs from 'dayjs';

import {
  ageLimitOf,
  referralCodeFromInput,
  validateDateOfBirth,
  validateDisplayName,
  validatePublicId,
  validatePublicIdFormat,
} from './userFormRules';

describe('nickname rule', () => {
  // The limit is 20 after trimming. "Affectionate" has 12 letters and "Butterfly" 9, which makes
  // 21, one too many.
  it.each([
    ['', 'invalidNameLength'],
    ['   ', 'invalidNameLength'],
    ['a'.repeat(21), 'invalidNameLength'],
    [`  ${'a'.repeat(20)}  `, null],
    ['a', null],
    // Affectionate + Butterfly: the one generated English name that is too long.
    ['AffectionateButterfly', 'invalidNameLength'],
    // Counted in UTF-16 units: 10 emoji are 20 units.
    ['😀'.repeat(10), null],
    ['😀'.repeat(10) + 'a', 'invalidNameLength'],
  ])('%j → %s', (value, key) => {
    expect(validateDisplayName(value)?.key ?? null).toBe(key);
  });
});

describe('public id format', () => {
  // An empty id needs its own check before the pattern, which requires at least one character and
  // would otherwise report the character error.
  it.each([
    ['', 'invalidPublicIdLength'],
    ['ab', 'invalidPublicIdLength'],
    ['a'.repeat(21), 'invalidPublicIdLength'],
    ['a b', 'invalidPublicIdCharacter'],
    ['a_b', 'invalidPublicIdCharacter'],
    // The character rule wins whatever the length.
    ['_', 'invalidPublicIdCharacter'],
    ['a'.repeat(25) + '!', 'invalidPublicIdCharacter'],
    ['한글아이디', 'invalidPublicIdCharacter'],
    ['abc', null],
    ['user-Ab3dE6gH9j', null],
    ['a'.repeat(20), null],
  ])('%j → %s', (value, key) => {
    expect(validatePublicIdFormat(value)?.key ?? null).toBe(key);
  });
});

describe('public id check against the server', () => {
  it('keeps the own id without asking, and asks for any other, case included', async () => {
    const isDuplicate = jest.fn().mockResolvedValue(false);
    expect(await validatePublicId('mina', 'mina', isDuplicate)).toBeNull();
    // The mock answers false for any id, so the null above proves little; this line shows that no
    // request was made.
    expect(isDuplicate).not.toHaveBeenCalled();

    expect(await validatePublicId('Mina', 'mina', isDuplicate)).toBeNull();
    expect(isDuplicate).toHaveBeenCalledWith('Mina');
  });

  it('fails a taken id and never asks for a malformed one', async () => {
    const isDuplicate = jest.fn().mockResolvedValue(true);
    expect(await validatePublicId('taken', 'mine', isDuplicate)).toEqual({ key: 'duplicatedPublicId' });
    expect(await validatePublicId('no', 'mine', isDuplicate)).toEqual({ key: 'invalidPublicIdLength' });
    // The one call is for "taken". "no" has two characters, under the minimum of three, and stops
    // at the format rule.
    expect(isDuplicate).toHaveBeenCalledTimes(1);
  });

  it('rejects with the failure of the check', async () => {
    const offline = new TypeError('Network request failed');
    // `toBe` demands the same error object, so wrapping the failure would break this.
    await expect(validatePublicId('other', 'mine', () => Promise.reject(offline))).rejects.toBe(offline);
  });
});

describe('age rule', () => {
  // Puts the limit at 2012-03-10T09:30 local time: that very moment passes, and 24 hours later
  // fails.
  const clock = dayjs('2026-03-10T09:30:00');
  const limit = ageLimitOf(clock);

  it.each([
    ['exactly 14 years before the clock', clock.subtract(14, 'year').toISOString(), null],
    ['the start of the limit day', clock.subtract(14, 'year').startOf('day').toISOString(), null],
    ['one day later', clock.subtract(14, 'year').add(1, 'day').toISOString(), 'underAge'],
    ['the moment the form opened', clock.toISOString(), 'underAge'],
    ['long ago', '1950-06-01T00:00:00.000Z', null],
  ])('%s', (_name, value, key) => {
    // A keyless `{}` would read as null here too, which is why the next test compares whole
    // results.
    expect(validateDateOfBirth(value, limit)?.key ?? null).toBe(key);
  });

  it('has no message of its own for a missing, unreadable or too early date', () => {
    // `{}` is a failure without a key, while null is a pass. One minute before 1900 fails;
    // midnight itself passes.
    expect(validateDateOfBirth(undefined, limit)).toEqual({});
    expect(validateDateOfBirth('not a date', limit)).toEqual({});
    expect(validateDateOfBirth(dayjs('1899-12-31T23:59:00').toISOString(), limit)).toEqual({});
    expect(validateDateOfBirth(dayjs('1900-01-01T00:00:00').toISOString(), limit)).toBeNull();
  });

  it('falls back to 28 February when the clock is on 29 February', () => {
    // 2014 has no 29 February, and day.js moves to the last day of the month.
    expect(ageLimitOf(dayjs('2028-02-29T12:00:00')).format('YYYY-MM-DD')).toBe('2014-02-28');
  });
});

describe('referral code input', () => {
  // The link pattern takes exactly seven letters or digits after `referral=`.
  it.each([
    ['https://zuvo.app/sign-in?referral=Ab3dE6g&x=1', 'Ab3dE6g'],
    ['referral=ABCDEFG', 'ABCDEFG'],
    ['  ABCDEFG  ', 'ABCDEFG'],
    // Too short to be a code in a link: kept as typed, trimmed.
    ['referral=ABC', 'referral=ABC'],
    ['', ''],
  ])('%j → %j', (typed, stored) => {
    expect(referralCodeFromInput(typed)).toBe(stored);
  });
});
