import { createContext } from 'react';

export interface AdsContextValue {
  /** The ad network's SDK has started. */
  initialized: boolean;
}

export const AdsContext = createContext<AdsContextValue | null>(null);
