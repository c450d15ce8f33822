/*
 * Tests the online hook with the web network listener, where the API's answer to a ping decides
 * and the browser's own flag does not. Each test sets a fake fetch and the browser flag, mounts
 * the hook and waits for onlineManager to change. Flag, fetch and onlineManager are shared by the
 * tests, so each one sets the values it relies on and unmounts the hook at its end.
 */
import { onlineManager } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';

import { config } from '@/services/config';
import { installPageWindow } from '@/test-utils/pageWindow';

import { useOnlineManager } from './useOnlineManager';

// The hook as the web build gets it: network reports from the API's ping.
jest.mock('@/services/networkState/addNetworkStateListener', () =>
  jest.requireActual('@/services/networkState/addNetworkStateListener.web'),
);

// The test renderer has no browser: just the page's events and the online flag.
const { page, restore: restoreWindow } = installPageWindow();
/**
 * What navigator.onLine reports. The getter below reads it on each access, so a test switches the
 * flag by assigning this variable.
 */
let browserOnline = true;
const realFetch = globalThis.fetch;

beforeAll(() => {
  // Configurable, because the cleanup could not delete the property otherwise.
  Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => browserOnline });
});
afterAll(() => {
  restoreWindow();
  Reflect.deleteProperty(navigator, 'onLine');
  globalThis.fetch = realFetch;
});

type Answer = () => Promise<Response>;
/**
 * Builds a new Response on each call, since a body can be read only once. Without a body it passes
 * null, as the Response constructor throws if a 204 is given one.
 */
const answers = (status: number, body?: object): Answer => async () =>
  new Response(body === undefined ? null : JSON.stringify(body), { status });
/**
 * Rejects with a TypeError, the way fetch itself reports that no answer came at all, in contrast
 * to an answer with an error status.
 */
const networkError: Answer = () => Promise.reject(new TypeError('Failed to fetch'));

describe('useOnlineManager on the web', () => {
  // The rows cross the API's answer with the browser's flag. The expected value follows the answer
  // in every row: flag false with a 200 is online, flag true with a 503 is offline.
  it.each<[what: string, answer: Answer, browserOnline: boolean, online: boolean]>([
    ['200 with JSON', answers(200, { ok: true }), true, true],
    ['204 without a body', answers(204), true, true],
    ['405 to the ping', answers(405, { error: 'Method Not Allowed' }), true, false],
    ['503 with JSON', answers(503, { status: 'down' }), true, false],
    ['a network error', networkError, true, false],
    ['the browser flag says offline while the API answers', answers(200, { ok: true }), false, true],
    ['the browser flag says offline and the API is gone', networkError, false, false],
  ])('%s', async (_what, answer, flag, online) => {
    browserOnline = flag;
    const fetch = jest.fn(answer);
    globalThis.fetch = fetch as typeof globalThis.fetch;
    // Starts from the opposite of the expected value, so the wait below can't pass on a state left
    // by the previous row.
    onlineManager.setOnline(!online);

    const { unmount } = await renderHook(() => useOnlineManager());
    await waitFor(() => expect(onlineManager.isOnline()).toBe(online));
    // Also pins the request itself: it goes to the ping address under the configured API base, and
    // not as a HEAD request.
    expect(fetch).toHaveBeenCalledWith(`${config.apiBaseUrl}/ping`, expect.not.objectContaining({ method: 'HEAD' }));
    await unmount();
  });

  it('asks again when the browser’s flag changes', async () => {
    browserOnline = true;
    const fetch = jest.fn(networkError);
    globalThis.fetch = fetch as typeof globalThis.fetch;
    const { unmount } = await renderHook(() => useOnlineManager());
    await waitFor(() => expect(onlineManager.isOnline()).toBe(false));

    fetch.mockImplementation(answers(200, { ok: true }));
    // The flag turns to offline just as the API begins to answer. Ending up online therefore shows
    // that the event only triggers a new ping and that its meaning is ignored.
    browserOnline = false;
    page.dispatchEvent(new Event('offline'));
    await waitFor(() => expect(onlineManager.isOnline()).toBe(true));
    await unmount();
  });

  it('stays online through the browser’s offline event while the API keeps answering', async () => {
    browserOnline = true;
    globalThis.fetch = jest.fn(answers(200, { ok: true })) as typeof globalThis.fetch;
    // As with a mounted query client: the query library listens to the online flag.
    const stopQueryLibrary = onlineManager.subscribe(() => {});
    const { unmount } = await renderHook(() => useOnlineManager());
    await waitFor(() => expect(onlineManager.isOnline()).toBe(true));

    browserOnline = false;
    page.dispatchEvent(new Event('offline'));
    // The expected state is the one already there, so waitFor would pass at once. The pause gives
    // a wrong switch to offline time to show.
    await new Promise((done) => setTimeout(done, 50));
    expect(onlineManager.isOnline()).toBe(true);
    await unmount();
    stopQueryLibrary();
  });
});
