import { AuthErrorCodes } from '@/services/identity';
import { isErrorWithCode } from '@/services/reporting';

export type SignInMethod = 'Google' | 'Apple';

/** The user record could not be read after the identity sign-in. */
export class UserLookupError extends Error {
  constructor(override readonly cause: unknown) {
    super('Failed to read the user record');
    this.name = 'UserLookupError';
  }
}

export type SignInFailure = {
  /** Key under `screens.signIn.error`; absent for a silent failure. */
  message?: 'popupBlocked' | 'googleSignIn' | 'appleSignIn' | 'findUser';
  /** The crash-report context, when the failure is reported. */
  report?: string;
  /** What goes to the report. */
  error: unknown;
};

export type CancellationMarks = {
  /** Google Sign-In's status code for a picker the user closed. */
  googleCancelledCode: string;
  /** The message of the Apple module's error for a page the user closed. */
  appleCancelledMessage: string;
};

/** What a failed sign-in shows and reports: cancellations are silent, the rest says what failed. */
export function classifySignInFailure(method: SignInMethod, error: unknown, marks: CancellationMarks): SignInFailure {
  if (error instanceof UserLookupError) return { message: 'findUser', report: 'SignIn.checkNewUser', error: error.cause };

  const code = isErrorWithCode(error) ? error.code : undefined;
  if (code === AuthErrorCodes.POPUP_BLOCKED) return { message: 'popupBlocked', error };

  if (method === 'Google') {
    if (code === undefined || code === marks.googleCancelledCode || code === AuthErrorCodes.POPUP_CLOSED_BY_USER) {
      return { error };
    }
    return { message: 'googleSignIn', report: 'SignIn.handleGoogleSignIn', error };
  }

  if (error instanceof Error && error.message === marks.appleCancelledMessage) return { error };
  return { message: 'appleSignIn', report: 'SignIn.handleAppleSignIn', error };
}
