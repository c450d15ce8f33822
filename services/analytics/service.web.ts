import { analyticsStandIn } from './standIn';
import type { Analytics } from './types';

// The hosted analytics SDKs need either native modules this project doesn't ship or an outside
// script (web), so every platform gets our own implementation.
export const analytics: Analytics = analyticsStandIn.analytics;
