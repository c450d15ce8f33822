import { createContext } from 'react';

export interface AdRemovalContextValue {
  /** True when no ad-free period runs, so ads are to be shown; false while one runs (and before it is known). */
  isAdRemovalExpired: boolean;
}

export const AdRemovalContext = createContext<AdRemovalContextValue | null>(null);
