import { appleSignIn } from '@/services/appleSignIn';
import { googleSignIn } from '@/services/googleSignIn';
import { AuthErrorCodes } from '@/services/identity';
import { isErrorWithCode } from '@/services/reporting';
import { isPopupClosed } from '@/services/webSignIn/popupErrors';

/** Key under `screens.deleteAccount.error`; absent for a cancellation, which shows nothing. */
export type DeleteAccountFailure = { message?: 'userMismatch' | 'popupBlocked' | 'deleteAccount'; report: boolean };

/**
 * What a failed deletion attempt shows: a closed sign-in page is the user changing their mind,
 * a wrong account and a blocked popup say what to do, and everything else is a reported failure.
 */
export function classifyDeleteAccountFailure(error: unknown): DeleteAccountFailure {
  const code = isErrorWithCode(error) ? error.code : undefined;
  if (error instanceof Error && error.message === appleSignIn.cancelledMessage) return { report: false };
  if (code === appleSignIn.cancelledMessage || code === googleSignIn.cancelledCode || isPopupClosed(error)) {
    return { report: false };
  }
  if (code === AuthErrorCodes.USER_MISMATCH) return { message: 'userMismatch', report: false };
  if (code === AuthErrorCodes.POPUP_BLOCKED) return { message: 'popupBlocked', report: false };
  // Also failures without a code (an unsupported provider, no network): the user learns it failed.
  return { message: 'deleteAccount', report: true };
}
