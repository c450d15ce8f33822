/*
 * Gets a Google credential on the phone through the platform's sign-in kit. Both methods configure
 * the kit from the build settings before they use it; getCredential then checks Play services,
 * runs the picker and wraps its ID token for the identity service.
 */
import { GoogleSignin, statusCodes, type SignInResponse } from '@react-native-google-signin/google-signin';

import { config } from '@/services/config';
import { GoogleAuthProvider } from '@/services/identity';

import { googlePickerError } from './pickerError';
import type { GoogleSignInService } from './types';

function configure(): void {
  GoogleSignin.configure({
    webClientId: config.signIn.googleWebClientId ?? undefined,
    iosClientId: config.signIn.googleIosClientId ?? undefined,
  });
}

export const googleSignIn = {
  cancelledCode: statusCodes.SIGN_IN_CANCELLED,
  async getCredential() {
    configure();
    // A rejection here leaves getCredential unchanged, before any picker is shown.
    await GoogleSignin.hasPlayServices();
    // Typed by hand: the web type check sees the kit's browser stub, whose signIn differs.
    const response = (await GoogleSignin.signIn()) as unknown as SignInResponse;
    // The kit resolves even when no account was picked, so the type must be checked before
    // data.idToken is read.
    if (response.type !== 'success') throw googlePickerError(response.type, statusCodes.SIGN_IN_CANCELLED);
    return GoogleAuthProvider.credential(response.data.idToken);
  },
  async signOut() {
    // Signing out may be the first use of the kit in this run, so it cannot rely on getCredential
    // having configured it.
    configure();
    await GoogleSignin.signOut();
  },
} satisfies GoogleSignInService;
