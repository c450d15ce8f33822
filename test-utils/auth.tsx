/* An auth state chosen by the test, for screens and hooks that read `useAuth`. */
import type { ReactNode } from 'react';

import { AuthContext, type AuthContextValue } from '@/services/auth/AuthContext';

export function authValue(uid: string | null | undefined, overrides: Partial<AuthContextValue> = {}): AuthContextValue {
  return {
    uid,
    isSigningUp: false,
    setIsSigningUp: jest.fn(),
    isUserCheckFailed: false,
    getGoogleCredential: jest.fn(),
    getAppleCredential: jest.fn(),
    ...overrides,
  };
}

export function AuthValueProvider({ value, children }: { value: AuthContextValue; children?: ReactNode }) {
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
