import { getLocales } from 'expo-localization';

import { appLanguageStorageKey, getPreferredLocales, setAppLanguage } from './platformLanguage.web';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const browserLocales = [
  { languageCode: 'fr', languageTag: 'fr-FR' },
  { languageCode: 'en', languageTag: 'en-GB' },
];

function fakeLocalStorage() {
  const items = new Map<string, string>();
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
    items,
  };
}

describe('the web app-language setting', () => {
  const realStorage = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');

  beforeEach(() => {
    jest.mocked(getLocales).mockReturnValue(browserLocales as ReturnType<typeof getLocales>);
    Object.defineProperty(globalThis, 'localStorage', { value: fakeLocalStorage(), configurable: true });
  });

  afterAll(() => {
    if (realStorage) Object.defineProperty(globalThis, 'localStorage', realStorage);
    else delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  it('gives the browser languages until the app sets its own', () => {
    expect(getPreferredLocales()).toEqual(browserLocales);
  });

  it('lists the app language first once set, as a reload will see it', () => {
    setAppLanguage('ja');
    expect(globalThis.localStorage.getItem(appLanguageStorageKey)).toBe('ja');
    expect(getPreferredLocales()).toEqual([{ languageCode: 'ja', languageTag: 'ja' }, ...browserLocales]);
  });

  it('falls back to the browser languages when storage is off', () => {
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      get() {
        throw new Error('SecurityError');
      },
    });
    expect(getPreferredLocales()).toEqual(browserLocales);
  });
});
