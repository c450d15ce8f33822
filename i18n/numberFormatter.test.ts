/*
 * Checks numberFormatter against a mocked device locale list, so results don't depend on the
 * machine's language settings.
 */
import { getPreferredLocales } from './platformLanguage';
import { numberFormatter } from './numberFormatter';

jest.mock('./platformLanguage', () => ({ getPreferredLocales: jest.fn(), setAppLanguage: jest.fn() }));

const preferred = jest.mocked(getPreferredLocales);

describe('numberFormatter', () => {
  it.each([
    ['en-US', 1234567, '1,234,567'],
    ['de-DE', 1234567.5, '1.234.567,5'],
    ['ko-KR', '98765', '98,765'],
    ['fr-FR', undefined, '0'],
    ['ja-JP', null, '0'],
  ])('groups digits as the device locale %s does: %p', (languageTag, value, expected) => {
    preferred.mockReturnValue([{ languageTag, languageCode: languageTag.slice(0, 2) }]);
    // Some locales group digits with a no-break or narrow no-break space; both become plain spaces
    // so expected texts stay readable.
    expect(numberFormatter(value).replace(/\u202f|\u00a0/g, ' ')).toBe(expected);
  });

  it('takes a given locale and options over the device locale', () => {
    preferred.mockReturnValue([{ languageTag: 'de-DE', languageCode: 'de' }]);
    expect(numberFormatter(1234.5, 'en-US')).toBe('1,234.5');
    // Percent style multiplies by 100, so 0.25 gives 25%.
    expect(numberFormatter(0.25, 'en-US', { style: 'percent' })).toBe('25%');
  });
});
