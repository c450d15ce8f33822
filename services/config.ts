import Constants from 'expo-constants';

import { platformDefaults } from './configDefaults';

/**
 * Build-time settings. Every value is read here, once, and checked before the app uses it.
 * They end up in the shipped bundle, so none of them may be a server-side secret.
 */
export interface AppConfig {
  /** Base address of the back end's API, without a trailing "/". */
  apiBaseUrl: string;
  /** Base address of the app's web build, for shared links. */
  webBaseUrl: string;
  /** Base address of the maker's site (terms and privacy pages). */
  siteBaseUrl: string;
  /** "host:port" of the Firebase Auth emulator; null talks to the hosted service. */
  authEmulatorHost: string | null;
  firebase: { apiKey: string; authDomain: string; projectId: string; appId?: string };
  /** Incoming webhooks of the diagnostics chat; null leaves that post out. */
  webhooks: { debug: string | null; error: string | null };
  /** Address of the crash-report project; null keeps crash reporting inert. */
  crashReportDsn: string | null;
  signIn: {
    googleWebClientId: string | null;
    googleIosClientId: string | null;
    appleServiceId: string;
    appleRedirectUrl: string | null;
  };
  adUnitId: { reward: string; banner: string; nativeVideo: string; nativeImage: string; nativeText: string };
  offerwall: { apiKey: string | null; adUnitId: string | null; webContentHost: string | null; webContentId: string | null };
  /** The support channels; each defaults to its page on the maker's site. */
  supportLinks: { kakaoTalk: string; line: string; discord: string };
  /** Store pages of the installed app, for the web build's install sheet. */
  store: {
    androidPackage: string;
    /** Play's web page of an app, without the "?id=" query. */
    playStoreUrl: string;
    /** The app's number in Apple's store; null leaves Apple devices on the page. */
    appleAppId: string | null;
    /** Apple's store page of an app, without the "/id<number>" segment. */
    appStoreUrl: string;
  };
  /** Development and test builds only: the kit gallery route and the hosted-SDK stand-ins' hooks. */
  devTools: boolean;
}

export const SETTING_NAMES = [
  'EXPO_PUBLIC_API_BASE_URL',
  'EXPO_PUBLIC_WEB_BASE_URL',
  'EXPO_PUBLIC_SITE_BASE_URL',
  'EXPO_PUBLIC_AUTH_EMULATOR_HOST',
  'EXPO_PUBLIC_FIREBASE_API_KEY',
  'EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN',
  'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
  'EXPO_PUBLIC_FIREBASE_APP_ID',
  'EXPO_PUBLIC_DEBUG_WEBHOOK_URL',
  'EXPO_PUBLIC_ERROR_WEBHOOK_URL',
  'EXPO_PUBLIC_SENTRY_DSN',
  'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID',
  'EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID',
  'EXPO_PUBLIC_APPLE_SERVICE_ID',
  'EXPO_PUBLIC_APPLE_REDIRECT_URL',
  'EXPO_PUBLIC_AD_UNIT_REWARD',
  'EXPO_PUBLIC_AD_UNIT_BANNER',
  'EXPO_PUBLIC_AD_UNIT_NATIVE_VIDEO',
  'EXPO_PUBLIC_AD_UNIT_NATIVE_IMAGE',
  'EXPO_PUBLIC_AD_UNIT_NATIVE_TEXT',
  'EXPO_PUBLIC_MYCHIPS_API_KEY',
  'EXPO_PUBLIC_MYCHIPS_AD_UNIT_ID',
  'EXPO_PUBLIC_MYCHIPS_WEB_CONTENT_HOST',
  'EXPO_PUBLIC_MYCHIPS_WEB_CONTENT_ID',
  'EXPO_PUBLIC_SUPPORT_KAKAOTALK_URL',
  'EXPO_PUBLIC_SUPPORT_LINE_URL',
  'EXPO_PUBLIC_SUPPORT_DISCORD_URL',
  'EXPO_PUBLIC_PLAY_STORE_URL',
  'EXPO_PUBLIC_APPLE_APP_ID',
  'EXPO_PUBLIC_APP_STORE_URL',
  'EXPO_PUBLIC_DEV_TOOLS',
] as const;

export type SettingName = (typeof SETTING_NAMES)[number];
export type RawSettings = Partial<Record<SettingName, string | undefined>>;

export interface ConfigDefaults {
  apiBaseUrl: string;
  webBaseUrl: string;
  /** The Android application id; the Apple service id is derived from it. */
  androidPackage: string;
}

export const DEFAULT_AUTH_EMULATOR_HOST = '127.0.0.1:9099';
export const DEFAULT_FIREBASE_PROJECT_ID = 'demo-zuvo';
// Demo projects have no real key; the emulator accepts any non-empty one.
const EMULATOR_API_KEY = 'demo-api-key';

// The ad network's published sample units, so a build without its own units never shows live ads.
const SAMPLE_AD_UNITS = {
  reward: 'ca-app-pub-3940256099942544/5224354917',
  banner: 'ca-app-pub-3940256099942544/9214589741',
  nativeVideo: 'ca-app-pub-3940256099942544/1044960115',
  nativeImage: 'ca-app-pub-3940256099942544/2247696110',
  nativeText: 'ca-app-pub-3940256099942544/2247696110',
};

export class ConfigError extends Error {
  constructor(problems: string[]) {
    // Names and reasons only: a refused value may be a webhook address with its token.
    super(`Refused build settings:\n${problems.map((problem) => `- ${problem}`).join('\n')}`);
    this.name = 'ConfigError';
  }
}

const PRIVATE_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\]|10(\.\d{1,3}){3}|192\.168(\.\d{1,3}){2}|172\.(1[6-9]|2\d|3[01])(\.\d{1,3}){2})$/i;
const BASE_URL = /^(https?):\/\/([^\s/?#@]+)(\/[^\s?#]*)?$/i;
const HTTPS_URL = /^https:\/\/[^\s/?#@]+([/?#][^\s]*)?$/i;
const HOST_PORT = /^([a-z0-9.-]+|\[[0-9a-f:]+\]):\d{1,5}$/i;
const HOST_NAME = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*$/i;
const SENTRY_DSN = /^https:\/\/[0-9a-f]{32}@[^\s/?#@]+\/\d+$/;
const GOOGLE_CLIENT_ID = /^[\w-]+\.apps\.googleusercontent\.com$/;
const AD_UNIT_ID = /^ca-app-pub-\d+\/\d+$/;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const HEX_32 = /^[0-9a-f]{32}$/;
const FIREBASE_KEY = /^[\w-]{8,}$/;
const PROJECT_ID = /^[a-z0-9-]{4,40}$/;

/** Unset and blank both mean "not given". */
const given = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined);

/** A setting's check: the reason it is refused, or null. */
type Check = (value: string) => string | null;
const matching = (pattern: RegExp, reason: string): Check => (value) => (pattern.test(value) ? null : reason);

// Plain http only for this machine or the local network (the stand-in back end, a dev phone);
// anywhere else the identity token would travel in the clear.
const baseUrl: Check = (value) => {
  const match = BASE_URL.exec(value);
  if (!match) return 'must be an http(s) address without query or fragment';
  const [, scheme, host] = match;
  return scheme.toLowerCase() === 'https' || PRIVATE_HOST.test(host.replace(/:\d+$/, '')) ? null : 'must use https unless the host is local';
};
const httpsUrl = matching(HTTPS_URL, 'must be an https address');
const adUnitId = matching(AD_UNIT_ID, 'must be an ad unit id');
const googleClientId = matching(GOOGLE_CLIENT_ID, 'must be an OAuth client id');

// Checked by hand rather than with a schema library: this runs before the first screen, and
// the library would be loaded and its schemas built for it.
const CHECKS: Record<Exclude<SettingName, 'EXPO_PUBLIC_AUTH_EMULATOR_HOST' | 'EXPO_PUBLIC_DEV_TOOLS'>, Check> = {
  EXPO_PUBLIC_API_BASE_URL: baseUrl,
  EXPO_PUBLIC_WEB_BASE_URL: baseUrl,
  EXPO_PUBLIC_SITE_BASE_URL: baseUrl,
  EXPO_PUBLIC_FIREBASE_API_KEY: matching(FIREBASE_KEY, 'must be an API key'),
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: matching(HOST_NAME, 'must be a host name'),
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: matching(PROJECT_ID, 'must be a project id'),
  EXPO_PUBLIC_FIREBASE_APP_ID: matching(/^[\w:.-]+$/, 'must be an app id'),
  EXPO_PUBLIC_DEBUG_WEBHOOK_URL: httpsUrl,
  EXPO_PUBLIC_ERROR_WEBHOOK_URL: httpsUrl,
  EXPO_PUBLIC_SENTRY_DSN: matching(SENTRY_DSN, 'must be https://<32 hex digits>@<host>/<project number>'),
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: googleClientId,
  EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: googleClientId,
  EXPO_PUBLIC_APPLE_SERVICE_ID: matching(/^[\w.-]+$/, 'must be a service id'),
  EXPO_PUBLIC_APPLE_REDIRECT_URL: httpsUrl,
  EXPO_PUBLIC_AD_UNIT_REWARD: adUnitId,
  EXPO_PUBLIC_AD_UNIT_BANNER: adUnitId,
  EXPO_PUBLIC_AD_UNIT_NATIVE_VIDEO: adUnitId,
  EXPO_PUBLIC_AD_UNIT_NATIVE_IMAGE: adUnitId,
  EXPO_PUBLIC_AD_UNIT_NATIVE_TEXT: adUnitId,
  EXPO_PUBLIC_MYCHIPS_API_KEY: matching(HEX_32, 'must be 32 lowercase hexadecimal digits'),
  EXPO_PUBLIC_MYCHIPS_AD_UNIT_ID: matching(UUID, 'must be a UUID'),
  EXPO_PUBLIC_MYCHIPS_WEB_CONTENT_HOST: matching(HOST_NAME, 'must be a host name'),
  EXPO_PUBLIC_MYCHIPS_WEB_CONTENT_ID: matching(UUID, 'must be a UUID'),
  EXPO_PUBLIC_SUPPORT_KAKAOTALK_URL: httpsUrl,
  EXPO_PUBLIC_SUPPORT_LINE_URL: httpsUrl,
  EXPO_PUBLIC_SUPPORT_DISCORD_URL: httpsUrl,
  EXPO_PUBLIC_PLAY_STORE_URL: httpsUrl,
  EXPO_PUBLIC_APPLE_APP_ID: matching(/^\d{1,12}$/, 'must be the app\'s number in the store'),
  EXPO_PUBLIC_APP_STORE_URL: httpsUrl,
};

type CheckedSettings = Partial<Record<keyof typeof CHECKS, string>> & {
  EXPO_PUBLIC_AUTH_EMULATOR_HOST: string | null;
  EXPO_PUBLIC_DEV_TOOLS: boolean;
};

/** Every setting checked, in the order of `SETTING_NAMES`; the reasons of all refused ones. */
function checkSettings(raw: RawSettings): { settings: CheckedSettings; problems: string[] } {
  const problems: string[] = [];
  const settings: CheckedSettings = { EXPO_PUBLIC_AUTH_EMULATOR_HOST: DEFAULT_AUTH_EMULATOR_HOST, EXPO_PUBLIC_DEV_TOOLS: false };
  for (const name of SETTING_NAMES) {
    const rawValue: unknown = raw[name];
    if (name === 'EXPO_PUBLIC_AUTH_EMULATOR_HOST') {
      // Unset: the emulator; set but empty: the hosted service.
      if (rawValue === undefined) continue;
      if (typeof rawValue !== 'string') {
        problems.push(`${name}: must be text`);
        continue;
      }
      const host = rawValue.trim() || null;
      if (host === null || HOST_PORT.test(host)) settings[name] = host;
      else problems.push(`${name}: must be "host:port" or empty`);
      continue;
    }
    const value = given(rawValue);
    if (value === undefined) continue;
    if (name === 'EXPO_PUBLIC_DEV_TOOLS') {
      if (['1', 'true', '0', 'false'].includes(value)) settings[name] = value === '1' || value === 'true';
      else problems.push(`${name}: must be 1, true, 0 or false`);
      continue;
    }
    const problem = CHECKS[name](value);
    if (problem) problems.push(`${name}: ${problem}`);
    else settings[name] = value;
  }
  for (const name of ['EXPO_PUBLIC_API_BASE_URL', 'EXPO_PUBLIC_WEB_BASE_URL', 'EXPO_PUBLIC_SITE_BASE_URL'] as const) {
    settings[name] = settings[name]?.replace(/\/+$/, '');
  }
  return { settings, problems };
}

/** Checks the raw settings and fills in the defaults; throws `ConfigError` naming every refused setting. */
export function parseConfig(raw: RawSettings, defaults: ConfigDefaults): AppConfig {
  const { settings: s, problems } = checkSettings(raw);
  if (problems.length > 0) throw new ConfigError(problems);

  const authEmulatorHost = s.EXPO_PUBLIC_AUTH_EMULATOR_HOST;
  const projectId = s.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? DEFAULT_FIREBASE_PROJECT_ID;
  const apiKey = s.EXPO_PUBLIC_FIREBASE_API_KEY ?? (authEmulatorHost ? EMULATOR_API_KEY : undefined);
  if (!apiKey) {
    throw new ConfigError(['EXPO_PUBLIC_FIREBASE_API_KEY: required when the Auth emulator is off']);
  }
  const authDomain = s.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN ?? `${projectId}.firebaseapp.com`;
  const webBaseUrl = s.EXPO_PUBLIC_WEB_BASE_URL ?? defaults.webBaseUrl;
  const siteBaseUrl = s.EXPO_PUBLIC_SITE_BASE_URL ?? webBaseUrl;

  return {
    apiBaseUrl: s.EXPO_PUBLIC_API_BASE_URL ?? defaults.apiBaseUrl,
    webBaseUrl,
    siteBaseUrl,
    authEmulatorHost,
    firebase: { apiKey, authDomain, projectId, ...(s.EXPO_PUBLIC_FIREBASE_APP_ID && { appId: s.EXPO_PUBLIC_FIREBASE_APP_ID }) },
    webhooks: {
      debug: s.EXPO_PUBLIC_DEBUG_WEBHOOK_URL ?? null,
      error: s.EXPO_PUBLIC_ERROR_WEBHOOK_URL ?? null,
    },
    crashReportDsn: s.EXPO_PUBLIC_SENTRY_DSN ?? null,
    signIn: {
      googleWebClientId: s.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? null,
      googleIosClientId: s.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID ?? null,
      appleServiceId: s.EXPO_PUBLIC_APPLE_SERVICE_ID ?? `${defaults.androidPackage}-android`,
      appleRedirectUrl: s.EXPO_PUBLIC_APPLE_REDIRECT_URL ?? `https://${authDomain}/__/auth/handler`,
    },
    adUnitId: {
      reward: s.EXPO_PUBLIC_AD_UNIT_REWARD ?? SAMPLE_AD_UNITS.reward,
      banner: s.EXPO_PUBLIC_AD_UNIT_BANNER ?? SAMPLE_AD_UNITS.banner,
      nativeVideo: s.EXPO_PUBLIC_AD_UNIT_NATIVE_VIDEO ?? SAMPLE_AD_UNITS.nativeVideo,
      nativeImage: s.EXPO_PUBLIC_AD_UNIT_NATIVE_IMAGE ?? SAMPLE_AD_UNITS.nativeImage,
      nativeText: s.EXPO_PUBLIC_AD_UNIT_NATIVE_TEXT ?? SAMPLE_AD_UNITS.nativeText,
    },
    offerwall: {
      apiKey: s.EXPO_PUBLIC_MYCHIPS_API_KEY ?? null,
      adUnitId: s.EXPO_PUBLIC_MYCHIPS_AD_UNIT_ID ?? null,
      webContentHost: s.EXPO_PUBLIC_MYCHIPS_WEB_CONTENT_HOST ?? null,
      webContentId: s.EXPO_PUBLIC_MYCHIPS_WEB_CONTENT_ID ?? null,
    },
    supportLinks: {
      kakaoTalk: s.EXPO_PUBLIC_SUPPORT_KAKAOTALK_URL ?? `${siteBaseUrl}/support/kakaotalk`,
      line: s.EXPO_PUBLIC_SUPPORT_LINE_URL ?? `${siteBaseUrl}/support/line`,
      discord: s.EXPO_PUBLIC_SUPPORT_DISCORD_URL ?? `${siteBaseUrl}/support/discord`,
    },
    store: {
      androidPackage: defaults.androidPackage,
      playStoreUrl: s.EXPO_PUBLIC_PLAY_STORE_URL ?? 'https://play.google.com/store/apps/details',
      appleAppId: s.EXPO_PUBLIC_APPLE_APP_ID ?? null,
      appStoreUrl: s.EXPO_PUBLIC_APP_STORE_URL ?? 'https://apps.apple.com/app',
    },
    devTools: s.EXPO_PUBLIC_DEV_TOOLS,
  };
}

function readSettings(): Record<SettingName, string | undefined> {
  // Spelled out one by one: the bundler inlines only literal `process.env.EXPO_PUBLIC_*` reads.
  return {
    EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL,
    EXPO_PUBLIC_WEB_BASE_URL: process.env.EXPO_PUBLIC_WEB_BASE_URL,
    EXPO_PUBLIC_SITE_BASE_URL: process.env.EXPO_PUBLIC_SITE_BASE_URL,
    EXPO_PUBLIC_AUTH_EMULATOR_HOST: process.env.EXPO_PUBLIC_AUTH_EMULATOR_HOST,
    EXPO_PUBLIC_FIREBASE_API_KEY: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
    EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    EXPO_PUBLIC_FIREBASE_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
    EXPO_PUBLIC_DEBUG_WEBHOOK_URL: process.env.EXPO_PUBLIC_DEBUG_WEBHOOK_URL,
    EXPO_PUBLIC_ERROR_WEBHOOK_URL: process.env.EXPO_PUBLIC_ERROR_WEBHOOK_URL,
    EXPO_PUBLIC_SENTRY_DSN: process.env.EXPO_PUBLIC_SENTRY_DSN,
    EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
    EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID,
    EXPO_PUBLIC_APPLE_SERVICE_ID: process.env.EXPO_PUBLIC_APPLE_SERVICE_ID,
    EXPO_PUBLIC_APPLE_REDIRECT_URL: process.env.EXPO_PUBLIC_APPLE_REDIRECT_URL,
    EXPO_PUBLIC_AD_UNIT_REWARD: process.env.EXPO_PUBLIC_AD_UNIT_REWARD,
    EXPO_PUBLIC_AD_UNIT_BANNER: process.env.EXPO_PUBLIC_AD_UNIT_BANNER,
    EXPO_PUBLIC_AD_UNIT_NATIVE_VIDEO: process.env.EXPO_PUBLIC_AD_UNIT_NATIVE_VIDEO,
    EXPO_PUBLIC_AD_UNIT_NATIVE_IMAGE: process.env.EXPO_PUBLIC_AD_UNIT_NATIVE_IMAGE,
    EXPO_PUBLIC_AD_UNIT_NATIVE_TEXT: process.env.EXPO_PUBLIC_AD_UNIT_NATIVE_TEXT,
    EXPO_PUBLIC_MYCHIPS_API_KEY: process.env.EXPO_PUBLIC_MYCHIPS_API_KEY,
    EXPO_PUBLIC_MYCHIPS_AD_UNIT_ID: process.env.EXPO_PUBLIC_MYCHIPS_AD_UNIT_ID,
    EXPO_PUBLIC_MYCHIPS_WEB_CONTENT_HOST: process.env.EXPO_PUBLIC_MYCHIPS_WEB_CONTENT_HOST,
    EXPO_PUBLIC_MYCHIPS_WEB_CONTENT_ID: process.env.EXPO_PUBLIC_MYCHIPS_WEB_CONTENT_ID,
    EXPO_PUBLIC_SUPPORT_KAKAOTALK_URL: process.env.EXPO_PUBLIC_SUPPORT_KAKAOTALK_URL,
    EXPO_PUBLIC_SUPPORT_LINE_URL: process.env.EXPO_PUBLIC_SUPPORT_LINE_URL,
    EXPO_PUBLIC_SUPPORT_DISCORD_URL: process.env.EXPO_PUBLIC_SUPPORT_DISCORD_URL,
    EXPO_PUBLIC_PLAY_STORE_URL: process.env.EXPO_PUBLIC_PLAY_STORE_URL,
    EXPO_PUBLIC_APPLE_APP_ID: process.env.EXPO_PUBLIC_APPLE_APP_ID,
    EXPO_PUBLIC_APP_STORE_URL: process.env.EXPO_PUBLIC_APP_STORE_URL,
    EXPO_PUBLIC_DEV_TOOLS: process.env.EXPO_PUBLIC_DEV_TOOLS,
  };
}

/** The app's build-time settings, checked once when the module loads. */
export const config: AppConfig = parseConfig(readSettings(), {
  ...platformDefaults,
  androidPackage: Constants.expoConfig?.android?.package ?? 'app.zuvo.android',
});
