import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import { recordError } from '@/services/reporting';

const reportRefetch = recordError('useRefreshOnFocus.refetch');

/**
 * Refetches whenever the screen regains focus (coming back from another screen); the first
 * focus, when the screen appears and its queries load anyway, is left out.
 */
export function useRefreshOnFocus(refetch: () => Promise<unknown>): void {
  const latest = useRef(refetch);
  const focusedBefore = useRef(false);

  useEffect(() => {
    latest.current = refetch;
  }, [refetch]);

  useFocusEffect(
    useCallback(() => {
      if (!focusedBefore.current) {
        focusedBefore.current = true;
        return;
      }
      latest
        .current()
        .then((result) => {
          // A query's refetch resolves with its failure instead of rejecting.
          const failed = result as { status?: unknown; error?: unknown } | undefined;
          if (failed?.status === 'error') reportRefetch(failed.error);
        })
        .catch(reportRefetch);
    }, []),
  );
}
