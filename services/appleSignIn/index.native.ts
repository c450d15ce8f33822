import { appleAuthAndroid } from '@invertase/react-native-apple-authentication';

import { config } from '@/services/config';
import { generateSecureRandom } from '@/services/generateSecureRandom';
import { OAuthProvider } from '@/services/identity';

import { APPLE_SIGN_IN_CANCELLED, NO_IDENTITY_TOKEN, STATE_MISMATCH } from './errors';
import type { AppleSignInService } from './types';

// Android has no system Sign in with Apple: the module runs Apple's web flow in a browser view.
export const appleSignIn = {
  cancelledMessage: appleAuthAndroid.Error?.SIGNIN_CANCELLED ?? APPLE_SIGN_IN_CANCELLED,
  async getCredential() {
    const nonce = await generateSecureRandom(32);
    const state = await generateSecureRandom(32);
    appleAuthAndroid.configure({
      clientId: config.signIn.appleServiceId,
      redirectUri: config.signIn.appleRedirectUrl ?? '',
      responseType: appleAuthAndroid.ResponseType.ALL,
      scope: appleAuthAndroid.Scope.ALL,
      nonce,
      state,
    });
    const response = await appleAuthAndroid.signIn();
    // An answer to some other request (or a forged redirect) is not ours to use.
    if (response.state !== state) throw new Error(STATE_MISMATCH);
    if (!response.id_token) throw new Error(NO_IDENTITY_TOKEN);
    const credential = new OAuthProvider('apple.com').credential({ idToken: response.id_token, rawNonce: nonce });
    const name = response.user?.name?.firstName;
    return name ? { credential, name } : { credential };
  },
} satisfies AppleSignInService;
