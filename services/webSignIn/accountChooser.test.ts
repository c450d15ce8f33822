/*
 * Runs the account chooser against a fake window and fake timers, so that closing and waiting are
 * driven by hand. Each test starts a choice, then posts messages or closes the popup and looks at
 * how the promise settles. The window is opened and the listener added before
 * `chooseEmulatorAccount` returns, so a test can post at once.
 */
import { ACCOUNT_CHOOSER_PATH, AccountChooserError, chooseEmulatorAccount } from './accountChooser';
import { CHOOSER_ORIGIN, chooserMessage, fakeBrowser as fakeWindow } from './testing/fakeBrowser';

const CHOOSER = CHOOSER_ORIGIN;
const APP = 'http://127.0.0.1:8081';
const credentialMessage = (providerId = 'google.com') => chooserMessage(providerId);

describe('emulator account chooser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens the chooser for the provider and our origin, and yields the posted token', async () => {
    const browser = fakeWindow({ origin: APP });
    const chosen = chooseEmulatorAccount({ providerId: 'google.com', chooserOrigin: CHOOSER, host: browser.host });
    expect(browser.opened).toEqual([
      `${CHOOSER}${ACCOUNT_CHOOSER_PATH}?providerId=google.com&origin=${encodeURIComponent(APP)}`,
    ]);
    browser.post(credentialMessage());
    await expect(chosen).resolves.toBe('{"sub":"chooser-a@example.test"}');
    expect(browser.listeners.size).toBe(0);
  });

  // Each row spoils one property of an otherwise acceptable message.
  it.each([
    ['another origin', { origin: 'http://evil.test' }, credentialMessage()],
    ['another window', { source: {} }, credentialMessage()],
    ['another message type', {}, { ...credentialMessage(), type: 'other' }],
    ['another provider', {}, credentialMessage('apple.com')],
    ['a token that is not text', {}, { ...credentialMessage(), idToken: 42 }],
  ])('ignores a message from %s', async (_name, from, data) => {
    const browser = fakeWindow({ origin: APP });
    const chosen = chooseEmulatorAccount({ providerId: 'google.com', chooserOrigin: CHOOSER, host: browser.host });
    const outcome = jest.fn();
    // The same mock takes success and failure, so any settling at all is noticed.
    chosen.then(outcome, outcome);
    browser.post(data, from);
    await jest.advanceTimersByTimeAsync(1_000);
    expect(outcome).not.toHaveBeenCalled();

    // A valid message still gets through, which shows that the ignored one did not end the wait.
    browser.post(credentialMessage());
    await expect(chosen).resolves.toContain('chooser-a');
  });

  it('fails as closed when the chooser goes away without an account', async () => {
    const browser = fakeWindow({ origin: APP });
    const chosen = chooseEmulatorAccount({ providerId: 'apple.com', chooserOrigin: CHOOSER, host: browser.host });
    // The handler is attached before time moves, as the rejection happens while the timers advance
    // and would otherwise be unhandled. With the default poll the close is seen at 500 ms and
    // reported 300 ms later, inside the 1,000 advanced.
    const failure = chosen.catch((error: unknown) => error);
    browser.popup.close();
    await jest.advanceTimersByTimeAsync(1_000);
    expect(await failure).toEqual(expect.objectContaining({ reason: 'closed' }));
    expect(browser.listeners.size).toBe(0);
  });

  it('takes a token posted just before the chooser closed itself', async () => {
    const browser = fakeWindow({ origin: APP });
    const chosen = chooseEmulatorAccount({ providerId: 'google.com', chooserOrigin: CHOOSER, host: browser.host, pollMs: 100 });
    browser.popup.close();
    // Exactly one poll runs: it sees the closed window and starts the 300 ms grace period, during
    // which the token arrives.
    await jest.advanceTimersByTimeAsync(100);
    browser.post(credentialMessage());
    await expect(chosen).resolves.toContain('chooser-a');
  });

  // No timers need advancing: a refused window rejects at once, before any polling starts.
  it('fails as blocked when the browser refuses the window', async () => {
    const browser = fakeWindow({ origin: APP, blocked: true });
    const chosen = chooseEmulatorAccount({ providerId: 'google.com', chooserOrigin: CHOOSER, host: browser.host });
    await expect(chosen).rejects.toEqual(new AccountChooserError('blocked'));
  });
});
