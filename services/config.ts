import Constants from 'expo-constants';
import { z } from 'zod';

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
const optional = (schema: z.ZodString) => z.preprocess(given, schema.optional());

// Plain http only for this machine or the local network (the stand-in back end, a dev phone);
// anywhere else the identity token would travel in the clear.
const baseUrl = z
  .string()
  .regex(BASE_URL, 'must be an http(s) address without query or fragment')
  .refine((value) => {
    const match = BASE_URL.exec(value);
    if (!match) return true; // the pattern check above already refused it
    const [, scheme, host] = match;
    return scheme.toLowerCase() === 'https' || PRIVATE_HOST.test(host.replace(/:\d+$/, ''));
  }, 'must use https unless the host is local')
  .transform((value) => value.replace(/\/+$/, ''));

const httpsUrl = z.string().regex(HTTPS_URL, 'must be an https address');

const rawSchema = z.object({
  EXPO_PUBLIC_API_BASE_URL: z.preprocess(given, baseUrl.optional()),
  EXPO_PUBLIC_WEB_BASE_URL: z.preprocess(given, baseUrl.optional()),
  EXPO_PUBLIC_SITE_BASE_URL: z.preprocess(given, baseUrl.optional()),
  // Unset: the emulator; set but empty: the hosted service.
  EXPO_PUBLIC_AUTH_EMULATOR_HOST: z
    .string()
    .optional()
    .transform((value) => (value === undefined ? DEFAULT_AUTH_EMULATOR_HOST : value.trim() || null))
    .refine((value) => value === null || HOST_PORT.test(value), 'must be "host:port" or empty'),
  EXPO_PUBLIC_FIREBASE_API_KEY: optional(z.string().regex(FIREBASE_KEY, 'must be an API key')),
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: optional(z.string().regex(HOST_NAME, 'must be a host name')),
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: optional(z.string().regex(PROJECT_ID, 'must be a project id')),
  EXPO_PUBLIC_FIREBASE_APP_ID: optional(z.string().regex(/^[\w:.-]+$/, 'must be an app id')),
  EXPO_PUBLIC_DEBUG_WEBHOOK_URL: optional(httpsUrl),
  EXPO_PUBLIC_ERROR_WEBHOOK_URL: optional(httpsUrl),
  EXPO_PUBLIC_SENTRY_DSN: optional(z.string().regex(SENTRY_DSN, 'must be https://<32 hex digits>@<host>/<project number>')),
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: optional(z.string().regex(GOOGLE_CLIENT_ID, 'must be an OAuth client id')),
  EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: optional(z.string().regex(GOOGLE_CLIENT_ID, 'must be an OAuth client id')),
  EXPO_PUBLIC_APPLE_SERVICE_ID: optional(z.string().regex(/^[\w.-]+$/, 'must be a service id')),
  EXPO_PUBLIC_APPLE_REDIRECT_URL: optional(httpsUrl),
  EXPO_PUBLIC_AD_UNIT_REWARD: optional(z.string().regex(AD_UNIT_ID, 'must be an ad unit id')),
  EXPO_PUBLIC_AD_UNIT_BANNER: optional(z.string().regex(AD_UNIT_ID, 'must be an ad unit id')),
  EXPO_PUBLIC_AD_UNIT_NATIVE_VIDEO: optional(z.string().regex(AD_UNIT_ID, 'must be an ad unit id')),
  EXPO_PUBLIC_AD_UNIT_NATIVE_IMAGE: optional(z.string().regex(AD_UNIT_ID, 'must be an ad unit id')),
  EXPO_PUBLIC_AD_UNIT_NATIVE_TEXT: optional(z.string().regex(AD_UNIT_ID, 'must be an ad unit id')),
  EXPO_PUBLIC_MYCHIPS_API_KEY: optional(z.string().regex(HEX_32, 'must be 32 lowercase hexadecimal digits')),
  EXPO_PUBLIC_MYCHIPS_AD_UNIT_ID: optional(z.string().regex(UUID, 'must be a UUID')),
  EXPO_PUBLIC_MYCHIPS_WEB_CONTENT_HOST: optional(z.string().regex(HOST_NAME, 'must be a host name')),
  EXPO_PUBLIC_MYCHIPS_WEB_CONTENT_ID: optional(z.string().regex(UUID, 'must be a UUID')),
  EXPO_PUBLIC_SUPPORT_KAKAOTALK_URL: optional(httpsUrl),
  EXPO_PUBLIC_SUPPORT_LINE_URL: optional(httpsUrl),
  EXPO_PUBLIC_SUPPORT_DISCORD_URL: optional(httpsUrl),
  EXPO_PUBLIC_PLAY_STORE_URL: optional(httpsUrl),
  EXPO_PUBLIC_APPLE_APP_ID: optional(z.string().regex(/^\d{1,12}$/, 'must be the app\'s number in the store')),
  EXPO_PUBLIC_APP_STORE_URL: optional(httpsUrl),
  EXPO_PUBLIC_DEV_TOOLS: z
    .preprocess(given, z.enum(['1', 'true', '0', 'false']).optional())
    .transform((value) => value === '1' || value === 'true'),
});

/** Checks the raw settings and fills in the defaults; throws `ConfigError` naming every refused setting. */
export function parseConfig(raw: RawSettings, defaults: ConfigDefaults): AppConfig {
  const result = rawSchema.safeParse(raw);
  if (!result.success) {
    throw new ConfigError(result.error.issues.map((issue) => `${issue.path.join('.')}: ${issue.message}`));
  }
  const s = result.data;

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
