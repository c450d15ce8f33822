/*
 * Mounts the provider twice on the web platform module to check that a language chosen on one page
 * is the one the next page starts in. The fake browser storage carries over between the mounts,
 * while openPage drops the loaded dictionaries so that each page loads its own.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { installPageWindow } from '@/test-utils/pageWindow';

import { loadedLocales } from './loadLocale';
import type { Locale } from './locale';
import { LocaleProvider, useLocale } from './LocaleProvider';

// The web build: the app keeps its language in the browser.
jest.mock('./platformLanguage', () => jest.requireActual('./platformLanguage.web'));

const { restore } = installPageWindow();
afterAll(restore);

/**
 * Gives null for a key that was not set, as the Web Storage API does, where a bare Map lookup
 * would give undefined.
 */
function browserStorage() {
  const items = new Map<string, string>();
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
  };
}

async function openPage() {
  for (const locale of Object.keys(loadedLocales) as Locale[]) delete loadedLocales[locale];
  const page = await renderHook(() => useLocale(), { wrapper: LocaleProvider });
  await waitFor(() => expect(page.result.current).toBeDefined());
  return page;
}

it('starts a reloaded page in the language chosen before', async () => {
  // Both globals must be in place before the first page opens, because the provider picks its
  // language while mounting.
  Object.defineProperty(globalThis.navigator, 'languages', { value: ['en-US'], configurable: true });
  Object.defineProperty(globalThis, 'localStorage', { value: browserStorage(), configurable: true });

  const first = await openPage();
  expect(first.result.current.locale).toBe('en');
  await act(() => first.result.current.switchLanguage('ko'));
  await first.unmount();

  const reloaded = await openPage();
  expect(reloaded.result.current.locale).toBe('ko');
  expect(reloaded.result.current.t.common.appName()).toBe('주보');
});
