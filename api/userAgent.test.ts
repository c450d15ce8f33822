/*
 * Runs the browser checks against made-up navigator objects. Each case replaces the global
 * navigator, collects the four answers in one object and compares them whole, so a check that
 * wrongly turns true fails too. The global is shared by all cases, and is therefore put back after
 * each one.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import {
  isAndroidMobileByUserAgent,
  isAppleMobileByUserAgent,
  isMobileWebByUserAgent,
  isSafari,
} from './userAgent';

/**
 * Read at load, before a case replaces it. Keeping the descriptor, not the value, lets a getter be
 * restored as a getter; it is undefined where the runtime has no navigator.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function setNavigator(value: unknown) {
  // Without configurable, the next case could not redefine the property, nor could the cleanup
  // delete it.
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
}

function answers() {
  return {
    mobile: isMobileWebByUserAgent(),
    apple: isAppleMobileByUserAgent(),
    android: isAndroidMobileByUserAgent(),
    safari: isSafari(),
  };
}

const none = { mobile: false, apple: false, android: false, safari: false };

describe('user-agent tests', () => {
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  // Safari is judged by vendor alone and mobile by "Mobi" alone, so the iPad row expects apple and
  // safari true but mobile false.
  const cases: { name: string; navigator: unknown; expected: typeof none }[] = [
    { name: 'no browser at all', navigator: undefined, expected: none },
    { name: 'React Native, which has a navigator without fields', navigator: { product: 'ReactNative' }, expected: none },
    { name: 'empty fields', navigator: { userAgent: '', vendor: '' }, expected: none },
    { name: 'fields that are no text', navigator: { userAgent: 42, vendor: null }, expected: none },
    {
      name: 'Chrome on an Android phone',
      navigator: {
        userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
        vendor: 'Google Inc.',
      },
      expected: { mobile: true, apple: false, android: true, safari: false },
    },
    {
      name: 'Safari on an iPhone',
      navigator: {
        userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
        vendor: 'Apple Computer, Inc.',
      },
      expected: { mobile: true, apple: true, android: false, safari: true },
    },
    {
      name: 'an iPad without "Mobi"',
      navigator: { userAgent: 'Mozilla/5.0 (iPad; CPU OS 12_0 like Mac OS X)', vendor: 'Apple Computer, Inc.' },
      expected: { mobile: false, apple: true, android: false, safari: true },
    },
    {
      name: 'capitals still match',
      navigator: { userAgent: 'SOMETHING ANDROID MOBILE IPOD', vendor: 'APPLE COMPUTER' },
      expected: { mobile: true, apple: true, android: true, safari: true },
    },
    {
      name: 'desktop Firefox',
      navigator: { userAgent: 'Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0', vendor: '' },
      expected: none,
    },
  ];

  for (const { name, navigator, expected } of cases) {
    test(name, () => {
      setNavigator(navigator);
      assert.deepEqual(answers(), expected);
    });
  }
});
