import type { ReactNode } from 'react';

import './auth';

/**
 * The outermost provider. Mounting it makes sure the identity handle exists (and restores the
 * persisted user) before anything below asks for it; it renders its children unchanged.
 */
export function FirebaseProvider({ children }: { children: ReactNode }) {
  return children;
}
