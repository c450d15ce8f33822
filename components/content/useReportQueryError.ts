import { useEffect, useRef } from 'react';

import { useSnackbar } from '@/components/ui/useSnackbar';
import { recordError } from '@/services/reporting';

/**
 * Shows `message` in the snackbar and records the error under `callSite` once for each new
 * error the query reports; `onError` then runs too. The screen itself stays as it is.
 */
export function useReportQueryError(error: unknown, message: string, callSite: string, onError?: () => void): void {
  const { setSnackbarMessage } = useSnackbar();
  const reported = useRef<unknown>(null);

  useEffect(() => {
    // A changed text or callback (a language switch, a new render) is no new error.
    if (!error || reported.current === error) return;
    reported.current = error;
    setSnackbarMessage(message);
    recordError(callSite)(error);
    onError?.();
  }, [error, message, callSite, onError, setSnackbarMessage]);
}
