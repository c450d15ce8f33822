import { useCallback, useState } from 'react';

import { useSnackbar } from '@/components/ui/useSnackbar';
import { useLocale } from '@/i18n';
import { recordError } from '@/services/reporting';

const reportRefetchError = recordError('useRefreshByUser.refetchByUser');

type QueryResultLike = { status?: unknown; error?: unknown };

// A query's refetch resolves with an errored result instead of rejecting (unless it is told to
// throw), so such a result counts as a failed refresh too.
function failureOf(result: unknown): unknown {
  if (result && typeof result === 'object' && (result as QueryResultLike).status === 'error') {
    return (result as QueryResultLike).error ?? new Error('refetch failed');
  }
  return undefined;
}

/**
 * A pull-to-refresh action over a query's refetch, with its own refreshing flag: the spinner
 * shows for refreshes the user started, not for background refetches. A failure shows the
 * standard message and is reported; the returned action itself never fails.
 */
export function useRefreshByUser(refetch: () => Promise<unknown>) {
  const [isRefetchingByUser, setIsRefetchingByUser] = useState(false);
  const { setSnackbarMessage } = useSnackbar();
  const { t } = useLocale();

  const refetchByUser = useCallback(async () => {
    setIsRefetchingByUser(true);
    try {
      const failure = failureOf(await refetch());
      if (failure !== undefined) throw failure;
    } catch (error) {
      setSnackbarMessage(t.error.failedToRefresh());
      reportRefetchError(error);
    } finally {
      setIsRefetchingByUser(false);
    }
  }, [refetch, setSnackbarMessage, t]);

  return { isRefetchingByUser, refetchByUser };
}
