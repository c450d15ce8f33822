/*
 * Covers the phone and browser versions of the Apple sign-in. On the phone the native module's
 * calls are mocked: the test supplies the nonce and state, then chooses the answer that `signIn`
 * gives back. In the browser a fake window and popup are used, and the test posts the chooser's
 * message or closes the popup while `getCredential` is waiting. Each run ends in an apple.com
 * credential or in an error with a known message or code.
 */
import { appleAuthAndroid } from '@invertase/react-native-apple-authentication';

import { generateSecureRandom } from '@/services/generateSecureRandom';
import { chooserMessage, useFakeBrowser } from '@/services/webSignIn/testing/fakeBrowser';

import { APPLE_SIGN_IN_CANCELLED, NO_IDENTITY_TOKEN, STATE_MISMATCH } from './errors';
import { appleSignIn as nativeApple } from './index.native';
import { appleSignIn as webApple } from './index.web';

// The factory is hoisted above the imports, so it loads the fake itself.
jest.mock('@/services/identity', () => jest.requireActual('@/services/auth/testing/fakeIdentity').fakeIdentityModule());
jest.mock('@/services/generateSecureRandom', () => ({ generateSecureRandom: jest.fn() }));
// The module's Android web flow is native code: stand in for its two calls.
jest.mock('@invertase/react-native-apple-authentication', () => ({
  appleAuthAndroid: {
    configure: jest.fn(),
    signIn: jest.fn(),
    Error: { SIGNIN_CANCELLED: 'E_SIGNIN_CANCELLED_ERROR' },
    ResponseType: { ALL: 'ALL' },
    Scope: { ALL: 'ALL' },
  },
}));

const NONCE = 'a'.repeat(64);
const STATE = 'b'.repeat(64);

describe('Apple credential on the phone', () => {
  beforeEach(() => {
    // The order matters: `getCredential` draws the nonce first and the state second.
    jest.mocked(generateSecureRandom).mockReset().mockResolvedValueOnce(NONCE).mockResolvedValueOnce(STATE);
  });

  it('sends a fresh nonce and state, and builds the credential with the unhashed nonce', async () => {
    jest.mocked(appleAuthAndroid.signIn).mockResolvedValue({
      state: STATE,
      id_token: 'apple-id-token',
      code: 'code',
      user: { name: { firstName: 'Ada' } },
    });
    const { credential, name } = await nativeApple.getCredential();
    expect(generateSecureRandom).toHaveBeenCalledWith(32);
    expect(appleAuthAndroid.configure).toHaveBeenCalledWith(
      expect.objectContaining({ nonce: NONCE, state: STATE, responseType: 'ALL', scope: 'ALL', clientId: expect.stringMatching(/-android$/) }),
    );
    expect(credential.toJSON()).toMatchObject({ providerId: 'apple.com', idToken: 'apple-id-token', nonce: NONCE });
    expect(name).toBe('Ada');
  });

  // The state is checked before the token, so an answer that fails the first check never reaches
  // the second.
  it.each([
    ['another state comes back', { state: 'c'.repeat(64), id_token: 'apple-id-token', code: 'code' }, STATE_MISMATCH],
    ['no state comes back', { id_token: 'apple-id-token', code: 'code' }, STATE_MISMATCH],
    ['no identity token comes back', { state: STATE, code: 'code' }, NO_IDENTITY_TOKEN],
  ])('fails as a failed Apple sign-in when %s', async (_name, answer, message) => {
    // The cast lets answers with missing members past the types.
    jest.mocked(appleAuthAndroid.signIn).mockResolvedValue(answer as never);
    await expect(nativeApple.getCredential()).rejects.toThrow(new Error(message));
  });
});

describe('Apple credential in the browser, against the Auth emulator', () => {
  const browser = useFakeBrowser();

  it('signs in with the token the chooser posts', async () => {
    // Not awaited yet: the call has to be waiting when the message is posted.
    const pending = webApple.getCredential();
    browser.post(chooserMessage('apple.com', '{"sub":"x"}'));
    expect((await pending).credential.toJSON()).toMatchObject({ providerId: 'apple.com', idToken: '{"sub":"x"}' });
  });

  it('reports a closed chooser as the Apple sign-in cancelled', async () => {
    // The handler is attached before the popup closes, so the rejection isn't unhandled while the
    // timers advance.
    const failure = webApple.getCredential().catch((error: unknown) => error);
    browser.popup.close();
    await jest.advanceTimersByTimeAsync(1_000);
    expect(await failure).toEqual(new Error(APPLE_SIGN_IN_CANCELLED));
    expect(webApple.cancelledMessage).toBe(APPLE_SIGN_IN_CANCELLED);
  });

  it('reports a refused window as a blocked popup', async () => {
    browser.state.blocked = true;
    // A blocked popup isn't a close, so the error passes through with its code instead of becoming
    // a cancellation.
    await expect(webApple.getCredential()).rejects.toMatchObject({ code: 'auth/popup-blocked' });
  });
});
