import { mkdirSync } from 'node:fs';
import { after, afterEach, before } from 'node:test';

import type { Stack } from '../../server/stack';
import { startApp } from './app';
import { launchBrowser, type BrowserSession } from './browser';

export const ARTIFACTS_DIR = 'e2e/artifacts';

export interface JourneyStack {
  readonly app: Stack;
  readonly session: BrowserSession;
}

/**
 * Starts the stand-in stack and a browser before the suite's tests and stops both after.
 * Whichever of the two started is stopped, even when the other failed to start. After each
 * test, the browser's pages must have behaved (see `launchBrowser`).
 */
export function useJourneyStack(): JourneyStack {
  let app: Stack | undefined;
  let session: BrowserSession | undefined;

  before(async () => {
    mkdirSync(ARTIFACTS_DIR, { recursive: true });
    const [started, launched] = await Promise.allSettled([startApp(), launchBrowser()]);
    if (started.status === 'fulfilled') app = started.value;
    if (launched.status === 'fulfilled') session = launched.value;
    if (started.status === 'rejected') throw started.reason;
    if (launched.status === 'rejected') throw launched.reason;
  });
  // No page may fetch from an outside host (the engine of the animation player, say), break
  // the content policy or show what `watchScreen` looks for: the test in which it happened fails.
  afterEach(() => session?.assertPagesBehaved());
  after(async () => {
    try {
      await session?.close();
    } finally {
      await app?.close();
    }
  });

  return {
    get app() {
      if (!app) throw new Error('The stand-in stack has not started');
      return app;
    },
    get session() {
      if (!session) throw new Error('The browser has not started');
      return session;
    },
  };
}
