/*
 * Checks that loading fills the shared module-level records for the requested language only, and
 * that a second load keeps the same object.
 */
import { loadedFormatters, loadedLocales, loadLocaleAsync } from './loadLocale';
import ko from './locales/ko';

describe('loadLocaleAsync', () => {
  it('loads a language on demand and keeps it', async () => {
    // Needs to run before anything else loads Korean, because the record persists between tests in
    // this file.
    expect(loadedLocales.ko).toBeUndefined();
    await loadLocaleAsync('ko');
    expect(loadedLocales.ko?.common.appName).toBe('주보');
    // The top-level object is a fresh copy, but its sections are the imported ones.
    expect(loadedLocales.ko?.screens).toBe(ko.screens);
    expect(loadedFormatters.ko).toEqual({});
    expect(loadedLocales.ja).toBeUndefined();
  });

  it('keeps the loaded dictionary when a language is loaded again', async () => {
    await loadLocaleAsync('ko');
    const first = loadedLocales.ko;
    await loadLocaleAsync('ko');
    expect(loadedLocales.ko).toBe(first);
  });

  // Matching is exact: case, region tags and the empty string all count.
  it.each(['en-US', 'EN', 'zh', ''])('fails for %p, which is no interface language', async (text) => {
    await expect(loadLocaleAsync(text)).rejects.toThrow('is not an interface language');
  });
});
