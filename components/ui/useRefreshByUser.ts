import { useCallback, useState } from 'react';

import { useSnackbar } from '@/components/ui/useSnackbar';
import { useLocale } from '@/i18n';
import { fetchFailureOf } from '@/services/query/fetchFailure';
import { recordError } from '@/services/reporting';

const reportRefetchError = recordError('useRefreshByUser.refetchByUser');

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
      // A refetch resolves with its failure: that counts as a failed refresh too.
      const failure = fetchFailureOf(await refetch());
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
