// Pages of the benchmarks: a signed-in phone, cold loads, and the moment something is painted.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { ANDROID_CHROME_USER_AGENT, cdpOf, leaveApp, openPhone, recordEventTimings, setCpuSlowdown, storeKey, type BrowserStorageState, type PhoneOptions } from '../../e2e/support/browser';
import { signInWithChooser } from '../../e2e/support/signIn';
import { eventTimingReports } from './press';
import { windowValue } from './windowValue';

/** Where the app keeps its query cache snapshot in localStorage. */
export const SNAPSHOT_STORAGE_KEY = storeKey('cache', 'queryCache');

export interface BenchPage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  errors: string[];
}

/**
 * A phone as the journeys open them, named as an Android phone's Chrome (libraries take their
 * phone paths by it), ready for the bench's page scripts, its page errors collected.
 */
export async function benchPhone(browser: Browser, options: PhoneOptions): Promise<BenchPage> {
  const { context, page } = await openPhone(browser, { userAgent: ANDROID_CHROME_USER_AGENT, ...options });
  // tsx names the helpers inside functions handed to the page; the page needs its helper too.
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  await recordEventTimings(context);
  await context.addInitScript(() => {
    // A text starting with `prefix` on screen, not clipped away nor covered.
    (window as unknown as { __benchTextOnScreen(prefix: string): boolean }).__benchTextOnScreen = (prefix) => {
      for (const element of document.querySelectorAll('[dir="auto"]')) {
        if (!element.textContent?.startsWith(prefix)) continue;
        const rect = element.getBoundingClientRect();
        if (rect.height <= 0 || rect.bottom <= 0 || rect.top >= window.innerHeight) continue;
        const hit = document.elementFromPoint(rect.left + Math.min(rect.width / 2, 20), rect.top + rect.height / 2);
        if (hit && (hit === element || element.contains(hit) || hit.contains(element))) return true;
      }
      return false;
    };
  });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, cdp: await cdpOf(page), errors };
}

const REPORTING_TRIES = 3;

/**
 * A bench phone on Home whose Event Timing reports the bench's held click: some pages report
 * no interaction at all, and the interactions' figures would be lost with them.
 * After the last try the page is handed over as it is, for the figures to fail on.
 */
export async function reportingPhone(browser: Browser, options: PhoneOptions): Promise<BenchPage> {
  for (let tries = 1; ; tries += 1) {
    const phone = await benchPhone(browser, options);
    await phone.page.goto('/');
    if ((await eventTimingReports(phone.page)).reported || tries === REPORTING_TRIES) return phone;
    console.log(`  a page whose Event Timing reported nothing, opened again (try ${tries + 1})`);
    await phone.context.close();
  }
}

/** A phone-sized page with the account signed in through the chooser, on Home. */
export async function signedInPage(browser: Browser, origin: string, email: string): Promise<BenchPage> {
  const phone = await benchPhone(browser, { baseURL: origin });
  await phone.page.goto('/');
  await signInWithChooser(phone.page, email);
  return phone;
}

export type SignedInState = BrowserStorageState;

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

/**
 * Watches from the document's start for the first frame in which an element matching
 * `selector` is on screen and not covered; its time (ms since navigation start) lands in
 * `window.__benchPainted[name]`. That is the time the frame's script runs, not the frame's own
 * timestamp: Chromium takes that when it asks for the frame, before the long task that drew
 * the element, which it would leave out.
 */
export async function watchForPaint(context: BrowserContext, name: string, selector: string): Promise<void> {
  await context.addInitScript(
    ({ name: key, selector: query }) => {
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
      const tick = () => {
        if (onScreen()) painted[key] = performance.now();
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },
    { name, selector },
  );
}

/** The time recorded by `watchForPaint`, waiting for it up to `timeoutMs`. */
export async function paintedAt(page: Page, name: string, timeoutMs = 60_000): Promise<number> {
  return windowValue<number>(page, ['__benchPainted', name], timeoutMs);
}

/** The next load fetches everything again, as a first visit does. */
export async function clearHttpCache(cdp: CDPSession): Promise<void> {
  await cdp.send('Network.clearBrowserCache');
}

export const CACHES = ['cold', 'warm'] as const;
export type CacheState = (typeof CACHES)[number];

export interface ColdWarmOptions {
  /** What each load waits for: the first element matching it on screen (see `watchForPaint`). */
  selector: string;
  cpuRates: number[];
  runs: number;
  /** The storage each load starts from (none: a first visit). */
  state?: SignedInState;
  /** Run between the cold and the warm load, off the app (removing what the first load stored, say). */
  beforeWarm?: (phone: BenchPage) => Promise<void>;
  /** Names the CPU profiles of BENCH_PROFILE. */
  profileName: string;
}

/**
 * Per CPU rate, `runs` pairs of loads of "/" in a fresh phone each: "cold" with an empty HTTP
 * cache, "warm" the load after it in the same phone. Ms from navigation to `selector` on screen.
 */
export async function coldWarmLoads(
  browser: Browser,
  origin: string,
  { selector, cpuRates, runs, state, beforeWarm, profileName }: ColdWarmOptions,
): Promise<{ cpu: number; times: Record<CacheState, number[]>; errors: string[] }[]> {
  const results: { cpu: number; times: Record<CacheState, number[]>; errors: string[] }[] = [];
  for (const cpu of cpuRates) {
    const times: Record<CacheState, number[]> = { cold: [], warm: [] };
    const errors: string[] = [];
    for (let run = 0; run < runs; run += 1) {
      const phone = await benchPhone(browser, { baseURL: origin, storageState: state });
      try {
        await watchForPaint(phone.context, 'shown', selector);
        for (const cache of CACHES) {
          if (cache === 'warm') {
            // Off the app, so nothing it does changes the storage before the next load.
            await setCpuSlowdown(phone.cdp, 1);
            await leaveApp(phone.page);
            await beforeWarm?.(phone);
          }
          await setCpuSlowdown(phone.cdp, cpu);
          times[cache].push(
            await profiled(phone.cdp, `${profileName}-cpu${cpu}-${cache}-run${run}`, async () => {
              await phone.page.goto('/', { waitUntil: 'commit' });
              return paintedAt(phone.page, 'shown');
            }),
          );
        }
        errors.push(...phone.errors);
      } finally {
        await phone.context.close();
      }
    }
    results.push({ cpu, times, errors });
  }
  return results;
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
