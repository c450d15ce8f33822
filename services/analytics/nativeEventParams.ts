import type { AnalyticsParams } from './types';

// The native SDK reserves parameter names starting with "firebase_" (the web SDK's names for a
// screen view) and drops them: on a phone a screen view names its screen in the SDK's own
// parameters.
const NATIVE_SCREEN_PARAMS: Readonly<Record<string, string>> = { firebase_screen: 'screen_name', firebase_screen_class: 'screen_class' };

/** An event's parameters as the native analytics SDK takes them. */
export function nativeEventParams(name: string, params: AnalyticsParams): AnalyticsParams {
  if (name !== 'screen_view') return params;
  return Object.fromEntries(Object.entries(params).map(([key, value]) => [NATIVE_SCREEN_PARAMS[key] ?? key, value]));
}
