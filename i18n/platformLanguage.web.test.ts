/*
 * Tests how the web module builds its locale list: the app's stored language first, then the
 * browser's languages. The browser side is faked by a counted getter and a languagechange event,
 * the storage side by a Map behind localStorage. The module caches the browser list between calls,
 * so each test starts by announcing a language change and emptying the device store.
 */
import { QueryClient } from '@tanstack/react-query';

import { clearLocalData } from '@/hooks/user/clearLocalData';
import { deviceStorage, storedEntries } from '@/services/storage';
import { installPageWindow } from '@/test-utils/pageWindow';

import { getPreferredLocales, legacyAppLanguageKey, setAppLanguage } from './platformLanguage.web';

const browserLocales = [
  { languageCode: 'fr', languageTag: 'fr-FR' },
  { languageCode: 'en', languageTag: 'en-GB' },
];

/**
 * A missing key gives null, as in a real localStorage; items is exposed so tests can look at what
 * was left or written.
 */
function fakeLocalStorage() {
  const items = new Map<string, string>();
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
    items,
  };
}

/**
 * The module adds its languagechange listener when it first reads the list, so the page has to be
 * in place before any test calls it.
 */
const { page, restore: restoreWindow } = installPageWindow();
afterAll(restoreWindow);

// The browser's own list, read through a getter so a test can count the reads.
const languagesRead = jest.fn<readonly string[], []>();
Object.defineProperty(globalThis.navigator, 'languages', { get: languagesRead, configurable: true });
afterAll(() => Reflect.deleteProperty(globalThis.navigator, 'languages'));

/**
 * The event only drops the cached list; the new value is read on the next call, which also adds
 * the listener again, since it is registered for one event.
 */
function setBrowserLocales(locales: typeof browserLocales) {
  languagesRead.mockReturnValue(locales.map(({ languageTag }) => languageTag));
  page.dispatchEvent(new Event('languagechange'));
}

describe('the web app-language setting', () => {
  // Keeps the property's descriptor, not its value, so a getter can be put back as it was.
  const realStorage = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
  let browserStorage: ReturnType<typeof fakeLocalStorage>;

  beforeEach(() => {
    setBrowserLocales(browserLocales);
    // Clears the count but keeps the return value set just above.
    languagesRead.mockClear();
    browserStorage = fakeLocalStorage();
    // Must stay configurable, or the next test could not replace it.
    Object.defineProperty(globalThis, 'localStorage', { value: browserStorage, configurable: true });
    deviceStorage.clearAll();
  });

  afterAll(() => {
    if (realStorage) Object.defineProperty(globalThis, 'localStorage', realStorage);
    else delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  it('gives the browser languages until the app sets its own', () => {
    expect(getPreferredLocales()).toEqual(browserLocales);
  });

  it('reads the browser languages once, and again when the browser says they changed', () => {
    for (let call = 0; call < 3; call++) expect(getPreferredLocales()).toEqual(browserLocales);
    expect(languagesRead).toHaveBeenCalledTimes(1);

    // A caller's changes to its list stay its own.
    getPreferredLocales()[0].languageTag = 'xx';
    expect(getPreferredLocales()).toEqual(browserLocales);

    const japanese = [{ languageCode: 'ja', languageTag: 'ja-JP' }];
    setBrowserLocales(japanese);
    expect(getPreferredLocales()).toEqual(japanese);
    setAppLanguage('ko');
    expect(getPreferredLocales()).toEqual([{ languageCode: 'ko', languageTag: 'ko' }, ...japanese]);
    // One read for the first list and one after the change; setting the app language adds an entry
    // in front without reading the browser again.
    expect(languagesRead).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['zh-Hant-TW', 'zh'],
    ['ko-KR', 'ko'],
    // Tags the browser's locale parser refuses keep their first part.
    ['en-GB-oed', 'en'],
    ['i-klingon', 'i'],
  ])('gives the browser language %s the language code %s', (languageTag, languageCode) => {
    // Only the tag reaches the fake browser, so the expected code has to be worked out by the
    // module.
    setBrowserLocales([{ languageCode, languageTag }]);
    expect(getPreferredLocales()).toEqual([{ languageCode, languageTag }]);
  });

  it('lists the app language first once set, from the device store, as a reload will see it', () => {
    setAppLanguage('ja');
    expect(storedEntries.appLanguage.read()).toBe('ja');
    // The language goes through the device store alone; nothing is written to the bare
    // localStorage.
    expect(browserStorage.items.size).toBe(0);
    expect(getPreferredLocales()).toEqual([{ languageCode: 'ja', languageTag: 'ja' }, ...browserLocales]);
  });

  it('keeps the app language when an account leaves its data behind', () => {
    setAppLanguage('ko');
    clearLocalData(new QueryClient());
    expect(getPreferredLocales()[0]).toEqual({ languageCode: 'ko', languageTag: 'ko' });
  });

  it.each([
    ['a language tag moves into the store', 'ko', [{ languageCode: 'ko', languageTag: 'ko' }]],
    ['an empty one is dropped', '', []],
    ['one that is no language tag is dropped', '"><b>', []],
  ])('reads the language an earlier version kept under its own key once: %s', (_, legacy, listed) => {
    browserStorage.setItem(legacyAppLanguageKey, legacy);
    // With the store empty, this call takes the old key: it removes the key first, then writes a
    // non-empty value to the store and reads it back. An empty string counts as present, so its
    // key is removed too, but nothing is written.
    expect(getPreferredLocales()).toEqual([...listed, ...browserLocales]);
    expect(browserStorage.items.has(legacyAppLanguageKey)).toBe(false);
    // The key is gone by now, so "ko" can only come from the store, and the dropped values must
    // not return.
    expect(getPreferredLocales()).toEqual([...listed, ...browserLocales]);
  });

  it('prefers the stored language over a leftover earlier key', () => {
    setAppLanguage('ja');
    browserStorage.setItem(legacyAppLanguageKey, 'ko');
    // The old key is consulted only when the store has no language, so "ko" is not read.
    expect(getPreferredLocales()[0]).toEqual({ languageCode: 'ja', languageTag: 'ja' });
  });

  it('falls back to the browser languages when storage is off', () => {
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      // Throws on touching localStorage itself, before getItem is reached, so the module's try
      // block has to cover the property access too.
      get() {
        throw new Error('SecurityError');
      },
    });
    expect(getPreferredLocales()).toEqual(browserLocales);
  });
});
