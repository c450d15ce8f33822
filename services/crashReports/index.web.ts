import { config } from '@/services/config';

import { createLazyCrashReports } from './lazyCrashReports';
import type { CrashReports } from './types';

// Load the SDK once the first page is up, not in competition with it.
function whenIdle(task: () => void) {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 3000 });
  else setTimeout(task, 1000);
}

export const crashReports = createLazyCrashReports({
  dsn: config.crashReportDsn,
  load: async (dsn) => (await import('./sentryWeb')).startSentryWeb(dsn),
  schedule: whenIdle,
}) satisfies CrashReports;
