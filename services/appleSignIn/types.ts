import type { AuthCredential } from '@/services/identity';

export interface AppleCredentialResult {
  credential: AuthCredential;
  /** The user's first name, when Apple hands one over (only on the first sign-in). */
  name?: string;
}

/** Sign in with Apple as the app uses it. */
export interface AppleSignInService {
  getCredential(): Promise<AppleCredentialResult>;
  /** The message of the error a sign-in fails with when the user closed Apple's page. */
  readonly cancelledMessage: string;
}
