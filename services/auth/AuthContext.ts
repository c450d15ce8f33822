import { createContext } from 'react';

import type { AppleCredentialResult } from '@/services/appleSignIn/types';
import type { AuthCredential } from '@/services/identity';

export interface AuthContextValue {
  /**
   * undefined until the first auth notification is handled; null while nobody is signed in
   * for the app; the id of the accepted user (identity user with a finished record) otherwise.
   */
  uid: string | null | undefined;
  /** A sign-in or sign-up flow is running; while true no user is accepted. */
  isSigningUp: boolean;
  setIsSigningUp(value: boolean): void;
  /**
   * True while `uid` is null only because the check of a signed-in identity user failed
   * (typically offline). The persisted cache is then neither restored nor overwritten, and
   * the check runs again once the device is back online.
   */
  isUserCheckFailed: boolean;
  getGoogleCredential(): Promise<AuthCredential>;
  getAppleCredential(): Promise<AppleCredentialResult>;
}

export const AuthContext = createContext<AuthContextValue | undefined>(undefined);
