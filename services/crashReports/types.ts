import type { ComponentType } from 'react';

export interface CrashReportUser {
  id?: string;
  email?: string;
  username?: string;
  /** "{{auto}}" lets the service fill in the address it sees. */
  ip_address?: string;
}

/** A tag value; null or undefined removes the tag. */
export type CrashReportTagValue = string | number | boolean | null | undefined;

export interface CrashReportBreadcrumb {
  category: string;
  message: string;
  level?: 'debug' | 'info' | 'warning' | 'error';
  data?: Record<string, unknown>;
}

/** The crash-report service: exceptions, breadcrumbs, tags, the user and navigation tracing. */
export interface CrashReports {
  /** Starts the service with the app's set-up, once; inert when the build has no project address. */
  start(): void;
  captureException(value: unknown): void;
  addBreadcrumb(breadcrumb: CrashReportBreadcrumb): void;
  setUser(user: CrashReportUser | null): void;
  setTag(name: string, value: CrashReportTagValue): void;
  setTags(tags: Record<string, CrashReportTagValue>): void;
  /** Hands the navigation container to the service's navigation tracing. */
  registerNavigationContainer(container: unknown): void;
  /** The root component wrapped by the service (touch breadcrumbs named by accessibility label). */
  wrap<P extends object>(component: ComponentType<P>): ComponentType<P>;
}
