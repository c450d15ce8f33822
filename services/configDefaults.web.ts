import type { ConfigDefaults } from './config';

// The stand-in back end serves the web build and the API from one origin, so the browser
// makes no cross-origin API calls.
const origin = typeof window === 'undefined' ? 'http://127.0.0.1:8787' : window.location.origin;

export const platformDefaults = {
  apiBaseUrl: `${origin}/api`,
  webBaseUrl: origin,
} satisfies Omit<ConfigDefaults, 'androidPackage'>;
