import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import { reportFetchFailure } from '@/services/query/fetchFailure';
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
      void reportFetchFailure(latest.current(), reportRefetch);
    }, []),
  );
}
