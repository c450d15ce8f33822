import { execFileSync } from 'node:child_process';

import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';

import { watchContext, type OutsideWatch } from './outsideWatch';
import { watchScreen } from './screenWatch';

/** The Chromium binary: a setting first, then whatever `chromium` is on PATH. */
export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

// Without these, Chromium keeps calling outside hosts that this network refuses.
const QUIET_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--disable-gpu',
  // No outside host resolves: whatever a page asks of one fails, as offline (and is noted).
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
];

export interface BrowserSession {
  browser: Browser;
  /**
   * Throws when, since the last check, a page of this browser asked an outside host for
   * something, broke its content policy or, with the screens watched, showed what no one should
   * see (every journey's tests are checked after each test).
   */
  assertPagesBehaved(): void;
  /** Watches a context made elsewhere (a persistent one) as this browser's own are. */
  watch(context: BrowserContext): Promise<void>;
  /** Closes the browser, then checks as above. */
  close(): Promise<void>;
}

export interface LaunchOptions {
  /** Given to Chromium after the usual flags. */
  extraArgs?: readonly string[];
  /**
   * Watch what every page shows (see `watchScreen`); on by default. The watch does work of its
   * own in the page after each change, so a benchmark leaves it off.
   */
  watchScreens?: boolean;
}

/**
 * Playwright gives every launch a fresh, empty profile of its own. Every context of the
 * browser is watched: a request to a host other than this machine fails and is noted, and
 * so is a violation of a page's content policy and what `watchScreen` looks for.
 */
export async function launchBrowser({ extraArgs = [], watchScreens = true }: LaunchOptions = {}): Promise<BrowserSession> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...QUIET_FLAGS, ...extraArgs],
  });
  const watch: OutsideWatch = { outsideRequests: [], policyViolations: [] };
  const screenFaults: string[] = [];
  const watchAll = async (context: BrowserContext) => {
    await watchContext(context, watch);
    if (watchScreens) await watchScreen(context, (text) => screenFaults.push(text));
  };
  const newContext = browser.newContext.bind(browser);
  // newPage() makes its context through this too.
  browser.newContext = async (options) => {
    const context = await newContext(options);
    await watchAll(context);
    return context;
  };
  const assertPagesBehaved = () => {
    const found = [
      ...watch.outsideRequests.map((url) => `request to an outside host: ${url}`),
      ...watch.policyViolations.map((text) => `content policy violation: ${text}`),
      ...screenFaults.map((text) => `on screen: ${text}`),
    ];
    watch.outsideRequests.length = 0;
    watch.policyViolations.length = 0;
    screenFaults.length = 0;
    if (found.length > 0) throw new Error(`The pages misbehaved:\n${found.join('\n')}`);
  };
  return {
    browser,
    assertPagesBehaved,
    watch: watchAll,
    async close() {
      await browser.close();
      assertPagesBehaved();
    },
  };
}

export interface PhoneOptions {
  baseURL: string;
  /** localStorage entries written before the app's first script runs. */
  storage?: Record<string, string>;
  /**
   * Let the app-install sheet show. It shows in every browser but Safari, so by default a
   * journey starts with it dismissed; only the journey of the sheet itself turns this on.
   */
  offerAppInstall?: boolean;
  /** The browser's language (navigator.language and Accept-Language); English by default. */
  locale?: string;
  /** Cookies and origin storage (IndexedDB too) to start from, as a context's `storageState()` gave them. */
  storageState?: BrowserStorageState;
  /** The browser's user agent; headless Chromium's own (a desktop's) by default. */
  userAgent?: string;
}

/** Chrome on an Android phone, as such a browser names itself: libraries take it for a phone. */
export const ANDROID_CHROME_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36';

export type BrowserStorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

/** The web store's localStorage key of an entry: the store's id, a backslash, the key. */
export function storeKey(storeId: 'cache' | 'settings' | 'document' | 'device', key: string): string {
  return `${storeId}\\${key}`;
}

export const INSTALL_SHEET_DISMISSED_KEY = storeKey('cache', 'appInstallBottomSheetDismissed');

/** A phone-sized page, with the given storage in place before the app starts. */
export async function openPhone(
  browser: Browser,
  { baseURL, storage = {}, offerAppInstall = false, locale = 'en-US', storageState, userAgent }: PhoneOptions,
): Promise<{ context: BrowserContext; page: Page }> {
  const entries = offerAppInstall ? storage : { [INSTALL_SHEET_DISMISSED_KEY]: new Date().toISOString(), ...storage };
  const context = await browser.newContext({
    baseURL,
    storageState,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    // As a phone's browser lays a page out: by its viewport tag, scrollbars over the content.
    isMobile: true,
    hasTouch: true,
    locale,
    timezoneId: 'Asia/Seoul',
    userAgent,
  });
  await context.addInitScript((entries: Record<string, string>) => {
    for (const [key, value] of Object.entries(entries)) {
      if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, value);
    }
  }, entries);
  const page = await context.newPage();
  return { context, page };
}

/** Moves the page off the app to a same-origin document where no app code runs, to change its storage unseen. */
export async function leaveApp(page: Page): Promise<void> {
  await page.goto('/metadata.json');
}

/** The scheme the browser draws the page itself in, read from its default text colour (white on dark). */
export async function pageColorScheme(page: Page): Promise<'light' | 'dark'> {
  return page.evaluate(() => (getComputedStyle(document.body).color === 'rgb(255, 255, 255)' ? 'dark' : 'light'));
}

// --- The page's engine through the DevTools protocol: slow-downs, the heap, frames.

export async function cdpOf(page: Page): Promise<CDPSession> {
  return page.context().newCDPSession(page);
}

/** Slows the page's CPU by `rate` (1 = none), as Chromium's performance panel does. */
export async function setCpuSlowdown(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** The page's JS heap in use after a full garbage collection, in MB. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / (1024 * 1024);
}

/** One interaction as Event Timing saw it: its longest entry. */
export interface InteractionTiming {
  id: number;
  /** Its first input event's time (page clock, ms). */
  startTime: number;
  /** Its longest event: from the input to the next paint after the handlers, ms (in 8 ms steps). */
  duration: number;
  /** That event's type. */
  name: string;
}

export interface FrameRecording {
  /** Time between one animation frame and the one before it, ms. */
  frames: number[];
  /** When each frame began (page clock). */
  endedAt: number[];
  /**
   * Whether anything happened for the frame: the page scrolled or the watched DOM changed since
   * the one before, or the frame came late (the main thread was busy). The rest are idle frames.
   */
  worked: boolean[];
  /** Of the frames that did work, how many scrolled, changed the DOM, came late (a frame may be all three). */
  workedBecause: { scrolled: number; changed: number; late: number };
  /** A few of the changes seen (kind, attribute, element and the nearest label), to tell what kept the page busy. */
  changedWhat: string[];
  /** Interactions of 16 ms and more (Event Timing reports none shorter). */
  interactions: InteractionTiming[];
  /** Interactions the page counted meanwhile, whether Event Timing reported them or not. */
  interactionCount: number;
}

/** The page's interactions' Event Timing entries, kept by `recordEventTimings` as `window.__benchEventTimings`. */
export type BenchEventTimings = { take(): PerformanceEventTiming[] };

/**
 * Has every page of `context` keep its interactions' Event Timing entries from its first script
 * on, for the frame recordings to read. With an observer made only when a recording started,
 * some pages reported no entry at all, their interactions counted all the same.
 */
export async function recordEventTimings(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const timings: PerformanceEventTiming[] = [];
    const keep = (entries: PerformanceEntryList) => {
      for (const entry of entries) if ((entry as PerformanceEventTiming).interactionId) timings.push(entry as PerformanceEventTiming);
    };
    const observer = new PerformanceObserver((list) => keep(list.getEntries()));
    observer.observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
    (window as unknown as { __benchEventTimings: BenchEventTimings }).__benchEventTimings = {
      // Entries of the last interaction may still be queued.
      take: () => {
        keep(observer.takeRecords());
        return timings;
      },
    };
  });
}

/**
 * Starts recording the animation frames and the interactions of a page opened after
 * `recordEventTimings`. A frame did work when it came late, the page scrolled, or the DOM under
 * `watched` (a selector; the whole body by default) changed: an animation elsewhere, a
 * placeholder's shimmer say, is not that work.
 */
export async function startFrameRecording(page: Page, { watched = 'body' }: { watched?: string } = {}): Promise<void> {
  await page.evaluate((watchedSelector) => {
    const timings = (window as unknown as { __benchEventTimings?: BenchEventTimings }).__benchEventTimings;
    if (!timings) throw new Error('No event timings in the page: open it after recordEventTimings');
    const from = performance.now();
    const perf = performance as Performance & { interactionCount?: number };
    const state = {
      frames: [] as number[],
      at: [] as number[],
      worked: [] as boolean[],
      events: new Map<number, { id: number; startTime: number; duration: number; name: string }>(),
      running: true,
      last: performance.now(),
      changed: false,
      scrolled: false,
      because: { scrolled: 0, changed: 0, late: 0 },
      changedWhat: new Set<string>(),
      interactionsBefore: perf.interactionCount ?? 0,
      stop: () => {},
    };
    (window as unknown as { __benchFrames: typeof state }).__benchFrames = state;
    const mutations = new MutationObserver((records) => {
      state.changed = true;
      for (const record of records) {
        if (state.changedWhat.size >= 12) break;
        const target = record.target instanceof Element ? record.target : record.target.parentElement;
        const label = target?.closest('[aria-label]')?.getAttribute('aria-label') ?? '';
        state.changedWhat.add(`${record.type}${record.attributeName ? ` ${record.attributeName}` : ''} in ${target?.tagName ?? '?'} "${label.slice(0, 40)}"`);
      }
    });
    const root = document.querySelector(watchedSelector);
    if (!root) throw new Error(`Nothing to watch: no ${watchedSelector} in the page`);
    mutations.observe(root, { subtree: true, childList: true, attributes: true, characterData: true });
    const onScroll = () => {
      state.scrolled = true;
    };
    document.addEventListener('scroll', onScroll, { capture: true, passive: true });
    // A frame that comes later than this after the one before had the main thread busy.
    const lateMs = 1.5 * (1000 / 60);
    const tick = (now: number) => {
      if (!state.running) return;
      const interval = now - state.last;
      state.frames.push(interval);
      state.at.push(now);
      const late = interval > lateMs;
      state.worked.push(state.changed || state.scrolled || late);
      if (state.scrolled) state.because.scrolled += 1;
      if (state.changed) state.because.changed += 1;
      if (late) state.because.late += 1;
      state.changed = false;
      state.scrolled = false;
      state.last = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame((now) => {
      state.last = now;
      state.changed = false;
      state.scrolled = false;
      requestAnimationFrame(tick);
    });
    // An interaction starts with its first event and lasts as long as its longest one.
    const note = (timing: PerformanceEventTiming) => {
      const seen = state.events.get(timing.interactionId);
      state.events.set(timing.interactionId, {
        id: timing.interactionId,
        startTime: Math.min(seen?.startTime ?? Infinity, timing.startTime),
        duration: Math.max(seen?.duration ?? 0, timing.duration),
        name: !seen || timing.duration > seen.duration ? timing.name : seen.name,
      });
    };
    state.stop = () => {
      mutations.disconnect();
      document.removeEventListener('scroll', onScroll, { capture: true });
      for (const timing of timings.take()) if (timing.startTime >= from) note(timing);
    };
  }, watched);
}

/** Stops the recording started by `startFrameRecording` and hands it over. */
export async function stopFrameRecording(page: Page): Promise<FrameRecording> {
  return page.evaluate(() => {
    type State = {
      frames: number[];
      at: number[];
      worked: boolean[];
      events: Map<number, { id: number; startTime: number; duration: number; name: string }>;
      running: boolean;
      because: { scrolled: number; changed: number; late: number };
      changedWhat: Set<string>;
      interactionsBefore: number;
      stop: () => void;
    };
    const state = (window as unknown as { __benchFrames: State }).__benchFrames;
    state.running = false;
    state.stop();
    const perf = performance as Performance & { interactionCount?: number };
    return {
      frames: state.frames,
      endedAt: state.at,
      worked: state.worked,
      workedBecause: state.because,
      changedWhat: [...state.changedWhat],
      interactions: [...state.events.values()],
      interactionCount: (perf.interactionCount ?? 0) - state.interactionsBefore,
    };
  });
}
