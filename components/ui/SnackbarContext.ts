import { createContext } from 'react';

export type SnackbarMode = 'warning' | 'success' | 'error';

export type SnackbarContextValue = {
  /** Shows one short message at the bottom; a new one takes the place of the one on screen. */
  setSnackbarMessage: (text: string, options?: { mode?: SnackbarMode }) => void;
};

export const SnackbarContext = createContext<SnackbarContextValue | undefined>(undefined);
