/*
 * Checks which window messages the token bridge answers, using a fake host window and one fake
 * frame inside it. Posting reaches the bridge's listener at once, but the token arrives through a
 * promise, so the tests flush before looking at what the frame was sent.
 */
import { answerOfferwallTokenRequests, OFFERWALL_TOKEN, OFFERWALL_TOKEN_REQUEST, type TokenBridgeHost } from './offerwallTokenBridge';


const PAGE_ORIGIN = 'http://127.0.0.1:8787';

function fakeWindow() {
  const listeners = new Set<(event: MessageEvent) => void>();
  const host: TokenBridgeHost = {
    addEventListener: (_type, listener) => listeners.add(listener),
    removeEventListener: (_type, listener) => listeners.delete(listener),
  };
  // The bridge compares the source's parent with its host by identity, so the frame must point at
  // this very object.
  const frame = { parent: host, postMessage: jest.fn() };
  const post = (data: unknown, from: { origin?: string; source?: unknown } = {}) => {
    // The "in" test lets a row pass a null source on purpose; with "??" it would turn back into
    // the frame.
    const event = { data, origin: from.origin ?? PAGE_ORIGIN, source: 'source' in from ? from.source : frame };
    for (const listener of [...listeners]) listener(event as MessageEvent);
  };
  return { host, frame, post, listeners };
}

/**
 * A real zero-delay timer fires after the promise callbacks already queued, so the token step has
 * run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the offerwall stand-in’s token bridge', () => {
  it('answers its own frame with the signed-in user’s token, to the page’s origin only', async () => {
    const browser = fakeWindow();
    const stop = answerOfferwallTokenRequests(browser.host, PAGE_ORIGIN, async () => 'token-1');
    browser.post({ type: OFFERWALL_TOKEN_REQUEST });
    await flush();
    expect(browser.frame.postMessage).toHaveBeenCalledWith({ type: OFFERWALL_TOKEN, token: 'token-1' }, PAGE_ORIGIN);

    stop();
    expect(browser.listeners.size).toBe(0);
  });

  // Each row departs from an accepted message in one respect, so dropping one of the bridge's
  // checks is likely to show in the row named for it.
  it.each([
    ['another origin', { type: OFFERWALL_TOKEN_REQUEST }, { origin: 'https://vendor.example' }],
    ['another message type', { type: 'other' }, {}],
    ['a message that is no object', OFFERWALL_TOKEN_REQUEST, {}],
    ['the window itself', { type: OFFERWALL_TOKEN_REQUEST }, { source: 'host' }],
    ['a window that is not its frame', { type: OFFERWALL_TOKEN_REQUEST }, { source: { parent: {}, postMessage: jest.fn() } }],
    ['no window', { type: OFFERWALL_TOKEN_REQUEST }, { source: null }],
  ])('ignores %s', async (_name, data, from: { origin?: string; source?: unknown }) => {
    const browser = fakeWindow();
    const idToken = jest.fn(async () => 'token-1');
    answerOfferwallTokenRequests(browser.host, PAGE_ORIGIN, idToken);
    // The word 'host' stands for the fake window, which does not exist yet when the table is
    // built.
    browser.post(data, from.source === 'host' ? { source: browser.host } : from);
    await flush();
    // A refused message must stop before the token is even asked for, not just before it is
    // posted.
    expect(idToken).not.toHaveBeenCalled();
    expect(browser.frame.postMessage).not.toHaveBeenCalled();
  });

  it('posts nothing when there is no token to give', async () => {
    const browser = fakeWindow();
    // The rejection goes to the bridge's failure handler in place of the callback that posts, so
    // the frame hears nothing.
    answerOfferwallTokenRequests(browser.host, PAGE_ORIGIN, async () => {
      throw new Error('signed out');
    });
    browser.post({ type: OFFERWALL_TOKEN_REQUEST });
    await flush();
    expect(browser.frame.postMessage).not.toHaveBeenCalled();
  });
});
