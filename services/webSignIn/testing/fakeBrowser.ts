/* Test-only: the browser window as the account chooser uses it. */
import { ACCOUNT_CHOOSER_MESSAGE_TYPE, type ChooserHost } from '../accountChooser';

export const CHOOSER_ORIGIN = 'http://127.0.0.1:8787';

export function fakeBrowser({ origin = CHOOSER_ORIGIN, blocked = false } = {}) {
  const listeners = new Set<(event: MessageEvent) => void>();
  const popup = { closed: false, close: () => (popup.closed = true) };
  const opened: string[] = [];
  const state = { blocked };
  const host: ChooserHost = {
    location: { origin },
    open: (url) => {
      opened.push(url);
      return state.blocked ? null : popup;
    },
    addEventListener: (_type, listener) => listeners.add(listener),
    removeEventListener: (_type, listener) => listeners.delete(listener),
  };
  /** Delivers a message event, by default one from the chooser window and its origin. */
  const post = (data: unknown, from: { origin?: string; source?: unknown } = {}) => {
    const event = { data, origin: from.origin ?? CHOOSER_ORIGIN, source: 'source' in from ? from.source : popup };
    for (const listener of [...listeners]) listener(event as MessageEvent);
  };
  /** Makes this fake the global `window` until `uninstall`. */
  const install = () => Object.assign(globalThis, { window: host });
  const uninstall = () => delete (globalThis as { window?: unknown }).window;
  return { host, popup, opened, post, listeners, state, install, uninstall };
}

/**
 * A fake browser for every test of the calling `describe`: fresh popup state, installed as the
 * global window, on fake timers; removed after each test.
 */
export function useFakeBrowser() {
  const browser = fakeBrowser();
  beforeEach(() => {
    jest.useFakeTimers();
    browser.popup.closed = false;
    browser.state.blocked = false;
    browser.install();
  });
  afterEach(() => {
    jest.useRealTimers();
    browser.uninstall();
  });
  return browser;
}

export const chooserMessage = (providerId: string, idToken = '{"sub":"chooser-a@example.test"}') => ({
  type: ACCOUNT_CHOOSER_MESSAGE_TYPE,
  providerId,
  idToken,
});
