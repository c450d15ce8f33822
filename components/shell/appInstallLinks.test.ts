import { androidStoreIntent, appLinkFor, appleStorePage, DISMISSAL_LASTS_MS, playStorePage, shouldOfferAppInstall } from './appInstallLinks';

const store = {
  androidPackage: 'app.zuvo.android',
  playStoreUrl: 'https://play.google.com/store/apps/details',
  appleAppId: '6478123456',
  appStoreUrl: 'https://apps.apple.com/app',
};

describe('appLinkFor', () => {
  it.each<[string, string, Record<string, string | string[] | undefined>, string]>([
    ['the path and its parameters', '/sessions/s1', { sessionId: 's1' }, 'zuvo:///sessions/s1?sessionId=s1'],
    ['no parameters, no "?"', '/', {}, 'zuvo:///'],
    ['parameters without a value left out', '/characters', { tab: '', sort: undefined, page: '2' }, 'zuvo:///characters?page=2'],
    ['a repeated parameter once per value', '/characters/search', { tag: ['a', 'b'] }, 'zuvo:///characters/search?tag=a&tag=b'],
    [
      'values holding "&", "=" and "#" stay one value each',
      '/characters/search',
      { query: 'a&b=c#d', referral: 'x y' },
      'zuvo:///characters/search?query=a%26b%3Dc%23d&referral=x+y',
    ],
    ['a name holding "=" and "&"', '/', { 'a=b&c': '1' }, 'zuvo:///?a%3Db%26c=1'],
    ['a path segment holding "?" and "#"', '/user/a?b#c', {}, 'zuvo:///user/a%3Fb%23c'],
  ])('%s', (_, path, params, expected) => {
    expect(appLinkFor(path, params)).toBe(expected);
  });

  it('adds no parameter through a value, whatever it holds', () => {
    const link = appLinkFor('/sessions/s1', { sessionId: 's1&isAdmin=true' });
    const query = new URLSearchParams(link.split('?')[1]);
    expect([...query.keys()]).toEqual(['sessionId']);
    expect(query.get('sessionId')).toBe('s1&isAdmin=true');
  });
});

describe('store links', () => {
  it('opens the Play Store app, with its web page as the browser fallback', () => {
    expect(playStorePage(store)).toBe('https://play.google.com/store/apps/details?id=app.zuvo.android');
    expect(androidStoreIntent(store)).toBe(
      'intent://details?id=app.zuvo.android#Intent;scheme=market;package=com.android.vending;' +
        'S.browser_fallback_url=https%3A%2F%2Fplay.google.com%2Fstore%2Fapps%2Fdetails%3Fid%3Dapp.zuvo.android;end',
    );
  });

  it('names the app in Apple’s store, or nothing without a store id', () => {
    expect(appleStorePage(store)).toBe('https://apps.apple.com/app/id6478123456');
    expect(appleStorePage({ ...store, appleAppId: null })).toBeNull();
  });
});

describe('shouldOfferAppInstall', () => {
  const now = Date.parse('2025-01-10T12:00:00.000Z');
  it.each<[string, boolean, string | undefined, boolean]>([
    ['never dismissed', false, undefined, true],
    ['Safari, never dismissed', true, undefined, false],
    ['dismissed just under a day ago', false, new Date(now - DISMISSAL_LASTS_MS + 1).toISOString(), false],
    ['dismissed a whole day ago', false, new Date(now - DISMISSAL_LASTS_MS).toISOString(), true],
  ])('%s: %p', (_, isSafari, dismissedAt, expected) => {
    expect(shouldOfferAppInstall({ isSafari, dismissedAt, now })).toBe(expected);
  });
});
