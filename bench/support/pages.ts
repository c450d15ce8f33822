// Pages of the benchmarks: a signed-in phone, cold loads, and the moment something is painted.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { openPhone, storeKey } from '../../e2e/support/browser';
import { signInWithChooser } from '../../e2e/support/signIn';
import { cdpOf } from './browser';

/** Where the app keeps its query cache snapshot in localStorage. */
export const SNAPSHOT_STORAGE_KEY = storeKey('cache', 'queryCache');

export interface BenchPage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  errors: string[];
}

/** A phone-sized page with the account signed in through the chooser, on Home. */
export async function signedInPage(browser: Browser, origin: string, email: string): Promise<BenchPage> {
  const { context, page } = await openPhone(browser, { baseURL: origin });
  // tsx names the helpers inside functions handed to the page; the page needs its helper too.
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await signInWithChooser(page, email);
  return { context, page, cdp: await cdpOf(page), errors };
}

export type SignedInState = Awaited<ReturnType<BrowserContext['storageState']>>;

/**
 * The storage of a signed-in phone (the identity in IndexedDB, the app's flags) without the
 * query cache snapshot: every load started from it meets the same account in the same state.
 */
export async function signedInState(browser: Browser, origin: string, email: string): Promise<SignedInState> {
  const user = await signedInPage(browser, origin, email);
  try {
    await user.page.waitForTimeout(1500);
    await leaveApp(user.page);
    await user.page.evaluate((key) => window.localStorage.removeItem(key), SNAPSHOT_STORAGE_KEY);
    return await user.context.storageState({ indexedDB: true });
  } finally {
    await user.context.close();
  }
}

/** A fresh phone (empty HTTP cache) with `state` in place, sized as `openPhone` makes them. */
export async function phoneFromState(browser: Browser, origin: string, state: SignedInState): Promise<BenchPage> {
  const context = await browser.newContext({
    baseURL: origin,
    storageState: state,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: 'Asia/Seoul',
  });
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, cdp: await cdpOf(page), errors };
}

/**
 * Watches from the document's start for the first frame in which an element matching
 * `selector` is on screen and not covered; its time (ms since navigation start) lands in
 * `window.__benchPainted[name]`. By default that is the frame's own timestamp, which Chromium
 * takes when it asks for the frame: a long task between the ask and the frame's script (the one
 * that drew the element, say) is left out. `clock: 'script'` takes the time the frame's script
 * runs instead, after that task.
 */
export async function watchForPaint(
  context: BrowserContext,
  name: string,
  selector: string,
  { clock = 'frame' }: { clock?: 'frame' | 'script' } = {},
): Promise<void> {
  await context.addInitScript(
    ({ name: key, selector: query, clock: source }) => {
      const win = window as unknown as { __benchPainted?: Record<string, number> };
      win.__benchPainted ??= {};
      const painted = win.__benchPainted;
      const onScreen = () => {
        for (const element of document.querySelectorAll(query)) {
          const rect = element.getBoundingClientRect();
          if (rect.width <= 0 || rect.height <= 0 || rect.bottom <= 0 || rect.top >= window.innerHeight) continue;
          const hit = document.elementFromPoint(rect.left + Math.min(rect.width / 2, 20), rect.top + Math.min(rect.height / 2, 20));
          if (hit && (hit === element || element.contains(hit))) return true;
        }
        return false;
      };
      const tick = (now: number) => {
        if (onScreen()) painted[key] = source === 'script' ? performance.now() : now;
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },
    { name, selector, clock },
  );
}

/** The time recorded by `watchForPaint`, waiting for it up to `timeoutMs`. */
export async function paintedAt(page: Page, name: string, timeoutMs = 60_000): Promise<number> {
  const handle = await page.waitForFunction(
    (key) => (window as unknown as { __benchPainted?: Record<string, number> }).__benchPainted?.[key],
    name,
    { timeout: timeoutMs, polling: 100 },
  );
  return (await handle.jsonValue()) as number;
}

/** Moves the page off the app to a same-origin document where no app code runs. */
export async function leaveApp(page: Page): Promise<void> {
  await page.goto('/metadata.json');
}

/** The next load fetches everything again, as a first visit does. */
export async function clearHttpCache(cdp: CDPSession): Promise<void> {
  await cdp.send('Network.clearBrowserCache');
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * With BENCH_PROFILE set, records a CPU profile of what `body` makes the page do and writes
 * it to bench/results/<name>.cpuprofile (open it in Chromium's performance panel).
 */
export async function profiled<T>(cdp: CDPSession, name: string, body: () => Promise<T>): Promise<T> {
  if (!process.env.BENCH_PROFILE) return body();
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
  await cdp.send('Profiler.start');
  try {
    return await body();
  } finally {
    const { profile } = await cdp.send('Profiler.stop');
    const file = resolve('bench/results', `${name}.cpuprofile`);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, JSON.stringify(profile));
    console.log(`profile: ${file}`);
  }
}
