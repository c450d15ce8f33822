import {
  getCrashlytics,
  recordError as recordCrashlyticsError,
  setAttributes as setCrashlyticsAttributes,
  setCrashlyticsCollectionEnabled as setCollectionEnabled,
  setUserId as setCrashlyticsUserId,
} from '@react-native-firebase/crashlytics';

import type { Crashlytics } from './types';

// Its first use puts the SDK's own uncaught-error handler over the one in place. Taken at load,
// before the root layout installs the app's handler, so that the app's handler is the one that
// runs (it records the error here itself).
try {
  getCrashlytics();
} catch {
  // A build without the service's settings: each call below then rejects, and callers ignore or report it.
}

export const crashlytics = {
  async recordError(error, name) {
    recordCrashlyticsError(getCrashlytics(), error, name);
  },
  async setUserId(id) {
    await setCrashlyticsUserId(getCrashlytics(), id);
  },
  async setAttributes(attributes) {
    await setCrashlyticsAttributes(getCrashlytics(), attributes);
  },
  async setCrashlyticsCollectionEnabled(enabled) {
    await setCollectionEnabled(getCrashlytics(), enabled);
  },
} satisfies Crashlytics;

export type { Crashlytics } from './types';
