import { config } from '@/services/config';
import { GoogleAuthProvider } from '@/services/identity';
import { chooseEmulatorAccount } from '@/services/webSignIn/accountChooser';
import { popupCredential } from '@/services/webSignIn/popupCredential';
import { toPopupError } from '@/services/webSignIn/popupErrors';

import type { GoogleSignInService } from './types';

// The browser has no Google Sign-In kit: the identity service's popup (or, against the Auth
// emulator, the stand-in back end's account chooser) yields the credential instead.
export const googleSignIn = {
  cancelledCode: 'SIGN_IN_CANCELLED',
  async getCredential() {
    if (!config.authEmulatorHost) {
      const { credential } = await popupCredential('google.com');
      return credential;
    }
    const idToken = await chooseEmulatorAccount({ providerId: 'google.com' }).catch((error: unknown) => {
      throw toPopupError(error);
    });
    return GoogleAuthProvider.credential(idToken);
  },
  async signOut() {
    // No session of its own to end: the popup's sign-in is dropped once the credential is taken.
  },
} satisfies GoogleSignInService;
