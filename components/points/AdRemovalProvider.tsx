import { useQueryClient } from '@tanstack/react-query';
import { startTransition, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { useCurrentAdRemoval } from '@/hooks/points';
import { useAuth } from '@/services/auth/useAuth';
import { crashReports } from '@/services/crashReports';
import { reportFetchFailure } from '@/services/query/fetchFailure';
import { keys } from '@/services/query/keys';
import { recordError } from '@/services/reporting/recordError';

import { createAdFreeClock } from './adFreeClock';
import { AdRemovalContext } from './AdRemovalContext';

const reportRefetch = recordError('AdRemovalProvider.refetch');

/**
 * Publishes whether ads are to be shown: from the user's current ad-free period, kept right
 * when the period ends while the app runs. Mount it inside the query cache, around every screen.
 */
export function AdRemovalProvider({ children }: { children?: ReactNode }) {
  const { uid } = useAuth();
  const queryClient = useQueryClient();
  const { data, refetch } = useCurrentAdRemoval();
  const [clock] = useState(createAdFreeClock);
  const [isAdRemovalExpired, setAdRemovalExpired] = useState(clock.getSnapshot);
  // Ads go away at once and come in when there is time: the first judgement (ads shown, until
  // the period is read) lands while the first screen mounts, and a synchronous redraw of
  // everything that shows ads would hold that screen's first frame.
  useEffect(() => {
    const follow = () => {
      const expired = clock.getSnapshot();
      if (expired) startTransition(() => setAdRemovalExpired(true));
      else setAdRemovalExpired(false);
    };
    const unsubscribe = clock.subscribe(follow);
    follow();
    return unsubscribe;
  }, [clock]);
  // Read when a period ends; a new sign-in alone is no reason to judge the period again.
  const signedIn = useRef({ uid, queryClient });
  useEffect(() => {
    signedIn.current = { uid, queryClient };
  }, [uid, queryClient]);

  useEffect(() => {
    const refetchPeriod = () => {
      void reportFetchFailure(refetch(), reportRefetch);
    };
    clock.evaluate(data, {
      refetchPeriod,
      onPeriodEnd: () => {
        refetchPeriod();
        const { uid: current, queryClient: client } = signedIn.current;
        if (current) {
          client.invalidateQueries({ queryKey: keys.user.item(current), exact: true }, { throwOnError: true }).catch(reportRefetch);
        }
      },
    });
    return () => clock.stop();
  }, [clock, data, refetch]);

  useEffect(() => {
    crashReports.setTag('is_ad_removal_active', !isAdRemovalExpired);
  }, [isAdRemovalExpired]);

  const value = useMemo(() => ({ isAdRemovalExpired }), [isAdRemovalExpired]);
  return <AdRemovalContext.Provider value={value}>{children}</AdRemovalContext.Provider>;
}
