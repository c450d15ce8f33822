/*
 * Checks parseConfig as a pure function: raw settings and defaults go in, and a full configuration
 * or a ConfigError comes out. Nothing here reads the environment, so each case lists just the
 * settings it is about and leaves the rest unset. One table covers accepted values and fallbacks,
 * a second covers refusals, and the last test looks at the wording of the error.
 */
import { ConfigError, parseConfig, type RawSettings } from './config';

/**
 * Passed in by the caller, as the app passes its platform's defaults; the package name also feeds
 * the Apple service id.
 */
const defaults = {
  apiBaseUrl: 'http://127.0.0.1:8787/api',
  webBaseUrl: 'http://127.0.0.1:8787',
  androidPackage: 'app.zuvo.android',
};

describe('parseConfig', () => {
  it('gives a working local set-up when nothing is set', () => {
    const config = parseConfig({}, defaults);
    // Several values are derived: the project id gives the auth domain, which gives the Apple
    // redirect address, and the service id is the package name plus "-android".
    expect(config).toMatchObject({
      apiBaseUrl: 'http://127.0.0.1:8787/api',
      webBaseUrl: 'http://127.0.0.1:8787',
      authEmulatorHost: '127.0.0.1:9099',
      firebase: { projectId: 'demo-zuvo', authDomain: 'demo-zuvo.firebaseapp.com' },
      webhooks: { debug: null, error: null },
      crashReportDsn: null,
      signIn: { appleServiceId: 'app.zuvo.android-android', appleRedirectUrl: 'https://demo-zuvo.firebaseapp.com/__/auth/handler' },
    });
    // With the emulator on, a missing key is filled in; its exact text doesn't matter here.
    expect(config.firebase.apiKey).toEqual(expect.any(String));
  });

  // Each row holds a title, the raw settings, a function picking the part to compare, and the
  // expected value. The hosted-service row needs an API key as well, since parseConfig throws
  // without one when the emulator is off. Blank text counts as unset for the webhooks, while for
  // the emulator host it is a choice of its own.
  it.each<[string, RawSettings, (config: ReturnType<typeof parseConfig>) => unknown, unknown]>([
    ['an empty emulator host means the hosted service', { EXPO_PUBLIC_AUTH_EMULATOR_HOST: '', EXPO_PUBLIC_FIREBASE_API_KEY: 'AIzaSyTestKey123' }, (c) => c.authEmulatorHost, null],
    ['another emulator host', { EXPO_PUBLIC_AUTH_EMULATOR_HOST: '10.0.2.2:9099' }, (c) => c.authEmulatorHost, '10.0.2.2:9099'],
    ['a trailing slash is dropped from the API address', { EXPO_PUBLIC_API_BASE_URL: 'https://api.example.com/v1/' }, (c) => c.apiBaseUrl, 'https://api.example.com/v1'],
    ['plain http to a machine on the local network', { EXPO_PUBLIC_API_BASE_URL: 'http://192.168.1.20:8787/api' }, (c) => c.apiBaseUrl, 'http://192.168.1.20:8787/api'],
    ['blank webhook addresses switch the posts off', { EXPO_PUBLIC_ERROR_WEBHOOK_URL: '  ', EXPO_PUBLIC_DEBUG_WEBHOOK_URL: '' }, (c) => c.webhooks, { debug: null, error: null }],
    ['a webhook address', { EXPO_PUBLIC_ERROR_WEBHOOK_URL: 'https://chat.example/api/webhooks/1/abc' }, (c) => c.webhooks.error, 'https://chat.example/api/webhooks/1/abc'],
    ['the site defaults to the web build', { EXPO_PUBLIC_WEB_BASE_URL: 'https://zuvo.example' }, (c) => c.siteBaseUrl, 'https://zuvo.example'],
    [
      'support channels default to their pages on the site',
      { EXPO_PUBLIC_SITE_BASE_URL: 'https://site.zuvo.example/' },
      (c) => c.supportLinks,
      { kakaoTalk: 'https://site.zuvo.example/support/kakaotalk', line: 'https://site.zuvo.example/support/line', discord: 'https://site.zuvo.example/support/discord' },
    ],
    ['a configured support channel', { EXPO_PUBLIC_SUPPORT_DISCORD_URL: 'https://discord.gg/zuvo' }, (c) => c.supportLinks.discord, 'https://discord.gg/zuvo'],
    ['ad units default to the network’s sample units', {}, (c) => c.adUnitId.reward, expect.stringMatching(/^ca-app-pub-3940256099942544\//)],
    ['dev tools stay off unless a build turns them on', {}, (c) => c.devTools, false],
    ['a development build turns dev tools on', { EXPO_PUBLIC_DEV_TOOLS: '1' }, (c) => c.devTools, true],
    ['store pages without settings', {}, (c) => c.store, { androidPackage: 'app.zuvo.android', playStoreUrl: 'https://play.google.com/store/apps/details', appleAppId: null, appStoreUrl: 'https://apps.apple.com/app' }],
    ['the app’s number in Apple’s store', { EXPO_PUBLIC_APPLE_APP_ID: '6478123456' }, (c) => c.store.appleAppId, '6478123456'],
  ])('%s', (_, raw, pick, expected) => {
    expect(pick(parseConfig(raw, defaults))).toEqual(expected);
  });

  // One bad setting per row. Most are refused by the setting's own check; the missing API key is
  // found afterwards, because it depends on the emulator setting.
  it.each<[string, RawSettings]>([
    ['an API address that is not a URL', { EXPO_PUBLIC_API_BASE_URL: 'api.example.com' }],
    ['plain http to an outside host (the token would travel in the clear)', { EXPO_PUBLIC_API_BASE_URL: 'http://api.example.com/api' }],
    ['an API address with a query', { EXPO_PUBLIC_API_BASE_URL: 'https://api.example.com/api?x=1' }],
    ['a webhook over plain http', { EXPO_PUBLIC_ERROR_WEBHOOK_URL: 'http://chat.example/hooks/1/abc' }],
    ['an emulator host without a port', { EXPO_PUBLIC_AUTH_EMULATOR_HOST: '127.0.0.1' }],
    ['a crash-report address without its key', { EXPO_PUBLIC_SENTRY_DSN: 'https://sentry.example/12' }],
    ['an ad unit id of the wrong form', { EXPO_PUBLIC_AD_UNIT_BANNER: 'banner-1' }],
    ['an offerwall key that is not 32 hex digits', { EXPO_PUBLIC_MYCHIPS_API_KEY: 'ABC' }],
    ['the hosted service without an API key', { EXPO_PUBLIC_AUTH_EMULATOR_HOST: '' }],
    ['a dev-tools switch that is neither on nor off', { EXPO_PUBLIC_DEV_TOOLS: 'yes please' }],
    ['a store page over plain http', { EXPO_PUBLIC_PLAY_STORE_URL: 'http://play.example/store' }],
    ['a support channel over plain http', { EXPO_PUBLIC_SUPPORT_LINE_URL: 'http://line.example/zuvo' }],
    ['an Apple store id that is not a number', { EXPO_PUBLIC_APPLE_APP_ID: 'id123' }],
  ])('refuses %s', (_, raw) => {
    expect(() => parseConfig(raw, defaults)).toThrow(ConfigError);
  });

  it('names every refused setting and never echoes its value', () => {
    // Refused for its plain http, so the error concerns a value that holds a token.
    const secret = 'http://chat.example/api/webhooks/123/very-secret-token';
    // Stays empty if nothing is thrown, and the first expectation below then fails.
    let message = '';
    try {
      // Two bad settings at once: the problems are collected before throwing, so both names must
      // appear.
      parseConfig({ EXPO_PUBLIC_ERROR_WEBHOOK_URL: secret, EXPO_PUBLIC_API_BASE_URL: 'nope' }, defaults);
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).toContain('EXPO_PUBLIC_ERROR_WEBHOOK_URL');
    expect(message).toContain('EXPO_PUBLIC_API_BASE_URL');
    expect(message).not.toContain('very-secret-token');
  });
});
