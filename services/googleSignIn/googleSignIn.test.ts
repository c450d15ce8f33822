/*
 * Tests the phone and the browser build of the Google credential service side by side, each
 * imported by its full file name. The phone half replaces methods of the sign-in kit and checks
 * what their answers turn into. The browser half starts getCredential first and then plays the
 * user's part on a fake browser: it posts a token or closes the popup, while a refused window is
 * set up beforehand.
 */
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';

import { chooserMessage, useFakeBrowser } from '@/services/webSignIn/testing/fakeBrowser';

import { googleSignIn as nativeGoogle } from './index.native';
import { googleSignIn as webGoogle } from './index.web';

// Jest hoists this call above the imports, so the factory loads the fake itself instead of using
// an imported name.
jest.mock('@/services/identity', () => jest.requireActual('@/services/auth/testing/fakeIdentity').fakeIdentityModule());

describe('Google credential on the phone', () => {
  // Puts the kit's methods back, so an answer set in one test cannot decide the next.
  afterEach(() => jest.restoreAllMocks());

  it('turns the picked account into a Google credential', async () => {
    jest.spyOn(GoogleSignin, 'signIn').mockResolvedValue({ type: 'success', data: { idToken: 'google-id-token' } } as never);
    const credential = await nativeGoogle.getCredential();
    expect(credential.toJSON()).toMatchObject({ providerId: 'google.com', idToken: 'google-id-token' });
  });

  // Both answers give 499, but only "cancelled" keeps the kit's text code; the other must carry
  // the number 0, and an empty string would not match it.
  it.each([
    ['cancelled', statusCodes.SIGN_IN_CANCELLED],
    ['noSavedCredentialFound', 0],
  ])('fails with status 499 for a %s answer', async (type, code) => {
    jest.spyOn(GoogleSignin, 'signIn').mockResolvedValue({ type, data: null } as never);
    const failure = await nativeGoogle.getCredential().catch((error: unknown) => error);
    expect(failure).toMatchObject({ httpStatusCode: 499, code, description: `Google Sign-In failed - response type is ${type}` });
  });

  it('passes a missing Play services failure through', async () => {
    const unavailable = Object.assign(new Error('no play services'), { code: statusCodes.PLAY_SERVICES_NOT_AVAILABLE });
    jest.spyOn(GoogleSignin, 'hasPlayServices').mockRejectedValue(unavailable);
    await expect(nativeGoogle.getCredential()).rejects.toBe(unavailable);
  });
});

describe('Google credential in the browser, against the Auth emulator', () => {
  const browser = useFakeBrowser();

  it('signs in with the token the chooser posts', async () => {
    // Not awaited here: the token arrives only with the post below, so waiting now would never
    // end.
    const pending = webGoogle.getCredential();
    // The Auth emulator accepts unsigned JSON claims as an ID token, so no real token is needed.
    const idToken = JSON.stringify({ sub: 'chooser-a@example.test', email: 'a@example.test' });
    browser.post(chooserMessage('google.com', idToken));
    expect((await pending).toJSON()).toMatchObject({ providerId: 'google.com', idToken });
  });

  it('reports a closed chooser as the popup closed by the user', async () => {
    // The handler is attached before the popup closes, so the rejection is never left unhandled
    // while the clock advances.
    const failure = webGoogle.getCredential().catch((error: unknown) => error);
    browser.popup.close();
    await jest.advanceTimersByTimeAsync(1_000);
    expect(await failure).toMatchObject({ code: 'auth/popup-closed-by-user' });
  });

  it('reports a refused window as a blocked popup', async () => {
    browser.state.blocked = true;
    await expect(webGoogle.getCredential()).rejects.toMatchObject({ code: 'auth/popup-blocked' });
  });
});
