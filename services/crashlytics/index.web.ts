// The service's React Native SDK has no web build: the web page gets our own stand-in, which
// keeps what it was asked.
export { crashlytics } from './standIn';
export type { Crashlytics } from './types';
