import type { ReactNode } from 'react';

/** Here the overlay hosts already cover the window, so this adds no view of its own. */
export function FullWindowOverlay({ children }: { children?: ReactNode }) {
  return children;
}
