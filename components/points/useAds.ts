/*
 * Reads the ads context, throwing when no provider above has supplied a value.
 */
import { useContext } from 'react';

import { AdsContext, type AdsContextValue } from './AdsContext';

export function useAds(): AdsContextValue {
  const value = useContext(AdsContext);
  if (!value) throw new Error('AdsContext must be placed within AdsProvider');
  return value;
}
