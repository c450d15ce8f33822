/*
 * Checks language names both through the platform's Intl.DisplayNames and through the built-in
 * table used when the engine lacks it. The same cases run on both paths, so the two must agree.
 */
import { createDisplayNames, displayNamesFormatter } from './displayNames';

const cases = [
  ['en', 'en', 'English'],
  ['ja', 'ja', '日本語'],
  ['ko', 'ko', '한국어'],
  ['ja', 'ko', '일본어'],
  ['ko', 'en', 'Korean'],
  ['en', 'ko', '영어'],
] as const;

describe('displayNamesFormatter', () => {
  it.each(cases)('names %s in %s', (code, locale, name) => {
    expect(displayNamesFormatter(code, locale, { type: 'language' })).toBe(name);
  });

  it('gives nothing for a code the platform cannot name', () => {
    // The platform lookup runs with fallback 'none' and the table has no such entry, so the code
    // itself is not echoed back.
    expect(displayNamesFormatter('qqq', 'en', { type: 'language' })).toBeUndefined();
  });

  describe('on an engine without Intl.DisplayNames', () => {
    const real = Object.getOwnPropertyDescriptor(Intl, 'DisplayNames')!;
    // Hermes ships no DisplayNames.
    beforeAll(() => Reflect.deleteProperty(Intl, 'DisplayNames'));
    // Puts the saved descriptor back, so later tests see the real Intl again.
    afterAll(() => Object.defineProperty(Intl, 'DisplayNames', real));

    it.each(cases)('still names %s in %s', (code, locale, name) => {
      // The engine check runs on every call, so deleting the property takes effect without
      // reloading the module.
      expect(createDisplayNames(locale, { type: 'language' }).of(code)).toBe(name);
    });

    it('gives nothing for other kinds of code', () => {
      expect(displayNamesFormatter('JP', 'ja', { type: 'region' })).toBeUndefined();
    });
  });
});
