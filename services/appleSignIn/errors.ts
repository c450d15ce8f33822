/** What the Apple module's web flow rejects with when the user closes its page (the error's message). */
export const APPLE_SIGN_IN_CANCELLED = 'E_SIGNIN_CANCELLED_ERROR';

export const NO_IDENTITY_TOKEN = 'Apple Sign-In failed - no identity token returned';
export const STATE_MISMATCH = 'Apple Sign-In failed - returned state does not match';
