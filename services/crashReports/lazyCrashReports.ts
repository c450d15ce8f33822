import type { ComponentType } from 'react';

import type { CrashReportBreadcrumb, CrashReports, CrashReportTagValue, CrashReportUser } from './types';

/** What the loaded service does; everything else of `CrashReports` is handled before it arrives. */
export interface LoadedCrashReports {
  captureException(value: unknown): void;
  addBreadcrumb(breadcrumb: CrashReportBreadcrumb): void;
  setUser(user: CrashReportUser | null): void;
  setTag(name: string, value: CrashReportTagValue): void;
}

export interface LazyCrashReportsOptions {
  /** Project address; null keeps the service off and its code never loads. */
  dsn: string | null;
  /** Loads and starts the service (a dynamic import, so it stays out of the first chunk). */
  load: (dsn: string) => Promise<LoadedCrashReports>;
  /** When to begin loading; at once by default. */
  schedule?: (task: () => void) => void;
  /** Reports and breadcrumbs kept while loading; the oldest go first. */
  maxQueued?: number;
}

type State = 'waiting' | 'loading' | 'ready' | 'off';

/**
 * The crash-report service behind a loader: calls made before it has loaded are kept (the
 * latest user and tags, and the last `maxQueued` reports and breadcrumbs) and handed over once
 * it has; a failed load drops them. Never throws.
 */
export function createLazyCrashReports({ dsn, load, schedule = (task) => task(), maxQueued = 100 }: LazyCrashReportsOptions): CrashReports {
  let state: State = dsn ? 'waiting' : 'off';
  let service: LoadedCrashReports | null = null;
  let queue: ((loaded: LoadedCrashReports) => void)[] = [];
  let pendingUser: { user: CrashReportUser | null } | null = null;
  const pendingTags = new Map<string, CrashReportTagValue>();

  const safely = (call: () => void) => {
    try {
      call();
    } catch {
      // A broken report must not break the caller.
    }
  };

  const enqueue = (call: (loaded: LoadedCrashReports) => void) => {
    if (state === 'off') return;
    if (service) {
      safely(() => call(service!));
      return;
    }
    queue.push(call);
    if (queue.length > maxQueued) queue.shift();
  };

  const drop = () => {
    state = 'off';
    queue = [];
    pendingUser = null;
    pendingTags.clear();
  };

  const setTag = (name: string, value: CrashReportTagValue) => {
    if (state === 'off') return;
    if (service) safely(() => service!.setTag(name, value));
    else pendingTags.set(name, value);
  };

  return {
    start() {
      if (state !== 'waiting' || !dsn) return;
      state = 'loading';
      schedule(() => {
        load(dsn).then(
          (loaded) => {
            if (pendingUser) safely(() => loaded.setUser(pendingUser!.user));
            for (const [name, value] of pendingTags) safely(() => loaded.setTag(name, value));
            for (const call of queue) safely(() => call(loaded));
            queue = [];
            pendingUser = null;
            pendingTags.clear();
            service = loaded;
            state = 'ready';
          },
          drop,
        );
      });
    },
    captureException(value) {
      enqueue((loaded) => loaded.captureException(value));
    },
    addBreadcrumb(breadcrumb) {
      enqueue((loaded) => loaded.addBreadcrumb(breadcrumb));
    },
    setUser(user) {
      if (state === 'off') return;
      if (service) safely(() => service!.setUser(user));
      else pendingUser = { user };
    },
    setTag,
    setTags(tags) {
      for (const [name, value] of Object.entries(tags)) setTag(name, value);
    },
    // Navigation tracing on web comes from the browser-tracing integration itself.
    registerNavigationContainer() {},
    // The root wrapper would need the service at first render, which is what the lazy load avoids.
    wrap<P extends object>(component: ComponentType<P>) {
      return component;
    },
  };
}
