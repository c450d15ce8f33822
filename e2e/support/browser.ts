import { execFileSync } from 'node:child_process';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { watchContext, type OutsideWatch } from './outsideWatch';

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
   * Throws when a page of this browser asked an outside host for something or broke its
   * content policy since the last check (every journey's tests are checked after each test).
   */
  assertNothingOutside(): void;
  /** Watches a context made elsewhere (a persistent one) as this browser's own are. */
  watch(context: BrowserContext): Promise<void>;
  /** Closes the browser, then checks as above. */
  close(): Promise<void>;
}

/**
 * Playwright gives every launch a fresh, empty profile of its own. Every context of the
 * browser is watched: a request to a host other than this machine fails and is noted, and
 * so is a violation of a page's content policy.
 */
export async function launchBrowser(): Promise<BrowserSession> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: QUIET_FLAGS,
  });
  const watch: OutsideWatch = { outsideRequests: [], policyViolations: [] };
  const newContext = browser.newContext.bind(browser);
  // newPage() makes its context through this too.
  browser.newContext = async (options) => {
    const context = await newContext(options);
    await watchContext(context, watch);
    return context;
  };
  const assertNothingOutside = () => {
    const found = [
      ...watch.outsideRequests.map((url) => `request to an outside host: ${url}`),
      ...watch.policyViolations.map((text) => `content policy violation: ${text}`),
    ];
    watch.outsideRequests.length = 0;
    watch.policyViolations.length = 0;
    if (found.length > 0) throw new Error(`The pages went outside:\n${found.join('\n')}`);
  };
  return {
    browser,
    assertNothingOutside,
    watch: (context) => watchContext(context, watch),
    async close() {
      await browser.close();
      assertNothingOutside();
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
}

/** The web store's localStorage key of an entry: the store's id, a backslash, the key. */
export function storeKey(storeId: 'cache' | 'settings' | 'document' | 'device', key: string): string {
  return `${storeId}\\${key}`;
}

export const INSTALL_SHEET_DISMISSED_KEY = storeKey('cache', 'appInstallBottomSheetDismissed');

/** A phone-sized page, with the given storage in place before the app starts. */
export async function openPhone(
  browser: Browser,
  { baseURL, storage = {}, offerAppInstall = false, locale = 'en-US' }: PhoneOptions,
): Promise<{ context: BrowserContext; page: Page }> {
  const entries = offerAppInstall ? storage : { [INSTALL_SHEET_DISMISSED_KEY]: new Date().toISOString(), ...storage };
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: true,
    locale,
    timezoneId: 'Asia/Seoul',
  });
  await context.addInitScript((entries: Record<string, string>) => {
    for (const [key, value] of Object.entries(entries)) {
      if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, value);
    }
  }, entries);
  const page = await context.newPage();
  return { context, page };
}
