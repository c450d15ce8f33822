import {
  getAnalytics,
  logEvent as logAnalyticsEvent,
  setUserId as setAnalyticsUserId,
  setUserProperties as setAnalyticsUserProperties,
} from '@react-native-firebase/analytics';

import { nativeEventParams } from './nativeEventParams';
import type { Analytics } from './types';

// The instance is taken on first use, inside each call: a failure to reach the native app (its
// settings missing from the build) then rejects that call instead of stopping the app at start.
export const analytics = {
  async logEvent(name, params = {}) {
    await logAnalyticsEvent(getAnalytics(), name, nativeEventParams(name, params));
  },
  async setUserId(id) {
    await setAnalyticsUserId(getAnalytics(), id);
  },
  async setUserProperties(properties) {
    await setAnalyticsUserProperties(getAnalytics(), properties);
  },
} satisfies Analytics;
