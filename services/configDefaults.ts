import type { ConfigDefaults } from './config';

/** Defaults of the settings that depend on where the app runs: a phone, against the local stand-in back end. */
export const platformDefaults = {
  apiBaseUrl: 'http://127.0.0.1:8787/api',
  webBaseUrl: 'http://127.0.0.1:8787',
} satisfies Omit<ConfigDefaults, 'androidPackage'>;
