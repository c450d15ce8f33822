import type { ReactNode } from 'react';

/**
 * On phones the native pager already leaves a sideways list inside a page to scroll under the
 * finger; only browsers need the guard.
 */
export function SidewaysScrollGuard({ children }: { children: ReactNode }) {
  return children;
}
