// The only module that imports the browser crash-report SDK (~380 kB gzip): it is reached
// through a dynamic import, so it stays out of the first chunk.
import * as Sentry from '@sentry/react';

import type { LoadedCrashReports } from './lazyCrashReports';
import { scrubBreadcrumb, scrubEvent } from './scrubbers';

export function startSentryWeb(dsn: string): LoadedCrashReports {
  Sentry.init({
    dsn,
    enabled: true,
    environment: 'production',
    sendDefaultPii: true,
    tracesSampleRate: 1,
    integrations: [Sentry.browserTracingIntegration()],
    beforeSend: scrubEvent,
    beforeSendTransaction: scrubEvent,
    beforeBreadcrumb: scrubBreadcrumb,
  });
  return {
    captureException: (value) => {
      Sentry.captureException(value);
    },
    addBreadcrumb: (breadcrumb) => Sentry.addBreadcrumb(breadcrumb),
    setUser: (user) => Sentry.setUser(user),
    setTag: (name, value) => Sentry.setTag(name, value ?? undefined),
  };
}
