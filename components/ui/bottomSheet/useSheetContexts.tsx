import { QueryClientContext } from '@tanstack/react-query';
import { use, useCallback, type ReactNode } from 'react';

import { SnackbarContext } from '@/components/ui/SnackbarContext';
import { ThemeContext } from '@/components/ui/ThemeContext';

/**
 * A sheet's content renders in the bottom-sheet host at the root, which sits above the
 * snackbar, the query cache and any nested theme: those are read where the sheet stands and
 * provided again around what it draws, so a sheet sees what its screen sees.
 */
export function useSheetContexts(): (content: ReactNode) => ReactNode {
  const theme = use(ThemeContext);
  const snackbar = use(SnackbarContext);
  const queryClient = use(QueryClientContext);
  return useCallback(
    (content: ReactNode) => (
      <ThemeContext.Provider value={theme}>
        <SnackbarContext.Provider value={snackbar}>
          <QueryClientContext.Provider value={queryClient}>{content}</QueryClientContext.Provider>
        </SnackbarContext.Provider>
      </ThemeContext.Provider>
    ),
    [theme, snackbar, queryClient],
  );
}
