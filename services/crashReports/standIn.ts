/*
 * Keeps crash-report calls in memory so that tests can inspect them. The service methods write to
 * one `record` object, which is returned beside them together with a `reset`. A ready-made
 * instance is exported too, with its service under the name `crashReports`, as in the real
 * modules.
 */
import type { ComponentType } from 'react';

import type { CrashReportBreadcrumb, CrashReports, CrashReportTagValue, CrashReportUser } from './types';

export interface CrashReportsRecord {
  started: boolean;
  exceptions: unknown[];
  breadcrumbs: CrashReportBreadcrumb[];
  user: CrashReportUser | null;
  tags: Record<string, string | number | boolean>;
  navigationContainers: unknown[];
}

/** Stands in for the crash-report service under test: it keeps what it was asked. */
export function createCrashReportsStandIn() {
  const record: CrashReportsRecord = { started: false, exceptions: [], breadcrumbs: [], user: null, tags: {}, navigationContainers: [] };
  const setTag = (name: string, value: CrashReportTagValue) => {
    // Removing the key, not storing undefined, makes a cleared tag look the same as one never set.
    // False, 0 and an empty string are kept as values.
    if (value === null || value === undefined) delete record.tags[name];
    else record.tags[name] = value;
  };
  const crashReports = {
    start() {
      record.started = true;
    },
    captureException(value) {
      record.exceptions.push(value);
    },
    addBreadcrumb(breadcrumb) {
      record.breadcrumbs.push(breadcrumb);
    },
    setUser(user) {
      record.user = user;
    },
    setTag,
    setTags(tags) {
      for (const [name, value] of Object.entries(tags)) setTag(name, value);
    },
    registerNavigationContainer(container) {
      record.navigationContainers.push(container);
    },
    wrap<P extends object>(component: ComponentType<P>) {
      return component;
    },
  } satisfies CrashReports;
  const reset = () => {
    // Assigns into the existing object, since the methods and any test holding `record` share that
    // reference. The arrays are new, so one taken out before a reset keeps its old contents.
    Object.assign(record, { started: false, exceptions: [], breadcrumbs: [], user: null, tags: {}, navigationContainers: [] });
  };
  return { crashReports, record, reset };
}

/**
 * Shared by all importers within one module registry, so entries pile up across tests until
 * `reset` is called.
 */
export const crashReportsStandIn = createCrashReportsStandIn();
export const crashReports: CrashReports = crashReportsStandIn.crashReports;
