/*
 * Gets an Apple credential in the browser, from a popup or, when an Auth emulator host is
 * configured, from an account chooser whose token it wraps itself; both routes turn a closed popup
 * into the cancelled message.
 */
import { config } from '@/services/config';
import { OAuthProvider } from '@/services/identity';
import { chooseEmulatorAccount } from '@/services/webSignIn/accountChooser';
import { popupCredential } from '@/services/webSignIn/popupCredential';
import { isPopupClosed, toPopupError } from '@/services/webSignIn/popupErrors';

import { APPLE_SIGN_IN_CANCELLED } from './errors';
import type { AppleSignInService } from './types';

// Closing the popup is the user cancelling, as closing Apple's page is on the phone.
function cancelledWhenClosed(error: unknown): never {
  const popupError = toPopupError(error);
  throw isPopupClosed(popupError) ? new Error(APPLE_SIGN_IN_CANCELLED) : popupError;
}

export const appleSignIn = {
  cancelledMessage: APPLE_SIGN_IN_CANCELLED,
  async getCredential() {
    // `cancelledWhenClosed` returns never, so `.catch` leaves the result type as it is; other
    // popup errors are thrown on.
    if (!config.authEmulatorHost) return popupCredential('apple.com').catch(cancelledWhenClosed);
    const idToken = await chooseEmulatorAccount({ providerId: 'apple.com' }).catch(cancelledWhenClosed);
    return { credential: new OAuthProvider('apple.com').credential({ idToken }) };
  },
} satisfies AppleSignInService;
