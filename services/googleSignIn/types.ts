import type { AuthCredential } from '@/services/identity';

/** Google Sign-In as the app uses it. */
export interface GoogleSignInService {
  /**
   * Runs the account picker and yields the identity service's Google credential. A picker that
   * ends without an account fails with a `DovrikError` 499.
   */
  getCredential(): Promise<AuthCredential>;
  /** Configures the kit and signs out of it; a no-op where the kit keeps no session. */
  signOut(): Promise<void>;
  /** The kit's status code for a picker the user closed. */
  readonly cancelledCode: string;
}
