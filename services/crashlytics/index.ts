import { crashlyticsStandIn } from './standIn';
import type { Crashlytics } from './types';

export type { Crashlytics } from './types';

// The hosted service has no SDK that runs in this project's builds (its React Native module
// has no web build), so every platform gets our own implementation.
export const crashlytics: Crashlytics = crashlyticsStandIn.crashlytics;
