/*
 * Pins three number formatters with tables of inputs and expected results, picked where a unit
 * changes, a tie rounds or a float is inexact. The two text formatters are compared character for
 * character, the place value within a tolerance.
 */
import { getHumanReadableSize, getPlaceValue, getScientificNotation } from './numberDisplay';

describe('getHumanReadableSize', () => {
  it.each([
    [null, ''],
    [0, '0 B'],
    [512, '512 B'],
    [12.5, '12.5 B'],
    [1023, '1023 B'],
    [1024, '1.00 KB'],
    [1536, '1.50 KB'],
    [1024 + 128, '1.13 KB'], // 1.125 is exact in binary: the tie rounds up
    [1024 * 1024 - 1, '1024.00 KB'], // no carry into MB
    [1048576, '1.00 MB'],
    [5.5 * 1024 ** 3, '5.50 GB'],
    [1024 ** 4, '1.00 TB'],
    [3 * 1024 ** 5, '3072.00 TB'],
  ])('%p gives %p', (bytes, expected) => {
    expect(getHumanReadableSize(bytes)).toBe(expected);
  });
});

describe('getScientificNotation', () => {
  it.each([
    [{ value: 999, asInteger: true }, '999'],
    [{ value: 999.5, asInteger: true }, '1000'],
    [{ value: 12 }, '12.00'],
    [{ value: 12, fraction: 1 }, '12.0'],
    [{ value: 1234 }, '1.23 K'],
    [{ value: 1234, asInteger: true }, '1.23 K'],
    [{ value: 1005 }, '1.00 K'], // 1.005 lies just under the tie in binary
    [{ value: 999999 }, '1000.00 K'],
    [{ value: 4.5e6, fraction: 1 }, '4.5 M'],
    [{ value: 2.5e9 }, '2.50 B'],
    [{ value: 5e12 }, '5.00 T'],
    [{ value: 2e33, fraction: 0 }, '2000000000000000000000 T'],
  ])('%p gives %p', (options, expected) => {
    expect(getScientificNotation(options)).toBe(expected);
  });

  // 1.5e40 / 1e12 is still 1.5e28, past the 1e21 where toFixed turns to exponent form, so this
  // takes the BigInt path.
  it('never prints an exponent, even for huge values', () => {
    expect(getScientificNotation({ value: 1.5e40 })).not.toMatch(/e/);
  });
});

describe('getPlaceValue', () => {
  it.each([
    [0, 1],
    [7, 1],
    [10, 10],
    [999, 100],
    [1000, 1000],
    [3456, 1000],
    [-250, 100],
    [0.05, 0.01],
    [1e15, 1e15],
    [1e15 - 1, 1e14],
  ])('%p gives %p', (value, expected) => {
    // Twelve digits forgive a last-bit error in 0.01 yet demand an exact match at 1e15, where
    // neighbouring doubles lie 0.125 apart.
    expect(getPlaceValue(value)).toBeCloseTo(expected, 12);
  });
});
