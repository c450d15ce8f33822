/*
 * Examples for the predicates that stored values must pass on reading: date-times, text length and
 * membership in a fixed list.
 */
import { isIsoDateTime, oneOf, textOfLength } from './valueChecks';

describe('stored value checks', () => {
  // The two 29 February rows differ in the year: 2024 is divisible by 4, 2025 is not. The number
  // is refused for its type before the pattern runs.
  it.each<[string, unknown, boolean]>([
    ['what Date#toISOString writes', '2025-01-09T08:15:30.123Z', true],
    ['an offset', '2025-01-09T17:15:30+09:00', true],
    ['a leap day', '2024-02-29T00:00:00Z', true],
    ['a leap day of a common year', '2025-02-29T00:00:00Z', false],
    ['the 31st of a 30-day month', '2025-04-31T00:00:00Z', false],
    ['no seconds', '2025-01-09T08:15Z', false],
    ['no offset', '2025-01-09T08:15:30', false],
    ['a date alone', '2025-01-09', false],
    ['a number', 1736410530123, false],
  ])('a date and time: %s', (_, value, expected) => {
    expect(isIsoDateTime(value)).toBe(expected);
  });

  it.each<[unknown, boolean]>([
    ['', false],
    ['a', true],
    ['a'.repeat(200), true],
    ['a'.repeat(201), false],
    [7, false],
  ])('a text of 1 to 200 characters: %p', (value, expected) => {
    expect(textOfLength(1, 200)(value)).toBe(expected);
  });

  it('one of the given values, of the same type', () => {
    const isSendKey = oneOf(['enter', ''] as const);
    // Membership is tested without coercion, so 0 doesn't pass for "" although 0 == "" is true.
    expect([isSendKey('enter'), isSendKey(''), isSendKey('Enter'), isSendKey(0)]).toEqual([true, true, false, false]);
  });
});
