/*
 * Sends crash reports through the React Native Sentry SDK, whose set-up runs in `start`. The other
 * methods pass their arguments straight to the SDK, with no queue of their own, and events and
 * breadcrumbs go through the scrubbers by way of the hooks given to `init`.
 */
import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import { config } from '@/services/config';

import { scrubBreadcrumb, scrubEvent } from './scrubbers';
import type { CrashReports } from './types';

/**
 * Created once at load, because `init` and `registerNavigationContainer` must share one instance
 * for the container to reach the running integration.
 */
const navigationIntegration = Sentry.reactNavigationIntegration({ enableTimeToInitialDisplay: true });
let started = false;

export const crashReports = {
  start() {
    if (started) return;
    // Set before the address check, so a repeated `start` returns early even when the first one
    // found no address.
    started = true;
    // Without a project address the service stays inert: every call below is a no-op.
    if (!config.crashReportDsn) return;
    Sentry.init({
      dsn: config.crashReportDsn,
      enabled: true,
      environment: 'production',
      sendDefaultPii: true,
      tracesSampleRate: 1,
      profilesSampleRate: 1,
      integrations: [Sentry.hermesProfilingIntegration({ platformProfilers: false }), navigationIntegration],
      beforeSend: scrubEvent,
      beforeSendTransaction: scrubEvent,
      beforeBreadcrumb: scrubBreadcrumb,
    });
  },
  captureException(value) {
    Sentry.captureException(value);
  },
  addBreadcrumb(breadcrumb) {
    Sentry.addBreadcrumb(breadcrumb);
  },
  setUser(user) {
    Sentry.setUser(user);
  },
  setTag(name, value) {
    // Only null changes here, to undefined; 0, false and an empty string go through as values.
    Sentry.setTag(name, value ?? undefined);
  },
  setTags(tags) {
    for (const [name, value] of Object.entries(tags)) Sentry.setTag(name, value ?? undefined);
  },
  registerNavigationContainer(container) {
    navigationIntegration.registerNavigationContainer(container);
  },
  wrap<P extends object>(component: ComponentType<P>) {
    // The SDK's signature wants index-signature props; a component's own props type is as good.
    return Sentry.wrap(component as ComponentType<Record<string, unknown>>, {
      touchEventBoundaryProps: { labelName: 'accessibilityLabel' },
    }) as unknown as ComponentType<P>;
  },
} satisfies CrashReports;
