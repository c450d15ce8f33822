/*
 * Reads the snackbar context and throws outside its provider, so callers get a non-null value.
 */
import { useContext } from 'react';

import { SnackbarContext, type SnackbarContextValue } from './SnackbarContext';

export function useSnackbar(): SnackbarContextValue {
  const value = useContext(SnackbarContext);
  if (!value) throw new Error('SnackbarContext must be placed within SnackbarProvider');
  return value;
}
