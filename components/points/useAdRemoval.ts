/*
 * Reads the ad-free value from context and throws without a provider, so callers get a value
 * without checking for null.
 */
import { useContext } from 'react';

import { AdRemovalContext, type AdRemovalContextValue } from './AdRemovalContext';

/** The app-wide ad-free flag. */
export function useAdRemoval(): AdRemovalContextValue {
  const value = useContext(AdRemovalContext);
  if (!value) throw new Error('AdRemovalContext must be placed within AdRemovalProvider');
  return value;
}
