import { ScreenName } from '@/services/navigation/screens';

import { analytics } from '@/services/analytics/service';
import type { AnalyticsParams } from './types';

// Screen views carry route ids only: free text in the parameters (a search query, a referral
// code) is personal data and stays out.
const ROUTE_PARAM_NAMES = Object.values(ScreenName).flatMap((path) => [...path.matchAll(/\[(\w+)\]/g)].map((match) => match[1]));
export const SCREEN_PARAM_ALLOW_LIST: ReadonlySet<string> = new Set(['firebase_screen', 'firebase_screen_class', ...ROUTE_PARAM_NAMES]);

// The analytics service's limit for a parameter value.
const MAX_VALUE_LENGTH = 100;

function paramValue(value: unknown): string | number | boolean | undefined {
  if (typeof value === 'string') return value.slice(0, MAX_VALUE_LENGTH);
  if (typeof value === 'number' || typeof value === 'boolean') return value;
  return undefined;
}

/** The "screen_view" parameters: the screen twice, then each allowed member of `extra`, which may replace either. */
export function screenViewParams(screen: string, extra: Record<string, unknown> = {}): AnalyticsParams {
  const params: AnalyticsParams = { firebase_screen: screen.slice(0, MAX_VALUE_LENGTH), firebase_screen_class: screen.slice(0, MAX_VALUE_LENGTH) };
  for (const [name, value] of Object.entries(extra)) {
    const allowed = SCREEN_PARAM_ALLOW_LIST.has(name) ? paramValue(value) : undefined;
    if (allowed !== undefined) params[name] = allowed;
  }
  return params;
}

export function logScreenView(screen: string, extra?: Record<string, unknown>): Promise<void> {
  return analytics.logEvent('screen_view', screenViewParams(screen, extra));
}

export function logLogin(method: string): Promise<void> {
  return analytics.logEvent('login', { method });
}

export function logSignUp(method: string): Promise<void> {
  return analytics.logEvent('sign_up', { method });
}

export function setAnalyticsUserId(id: string | null): Promise<void> {
  return analytics.setUserId(id);
}

export function setAnalyticsUserProperties(properties: Record<string, string | null | undefined>): Promise<void> {
  const defined = Object.fromEntries(Object.entries(properties).filter(([, value]) => value !== undefined)) as Record<string, string | null>;
  return analytics.setUserProperties(defined);
}
