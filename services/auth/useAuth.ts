/*
 * Reads the auth context and throws without a provider, so callers needn't check for null.
 */
import { useContext } from 'react';

import { AuthContext, type AuthContextValue } from './AuthContext';

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('AuthContext must be placed within AuthProvider');
  return value;
}
