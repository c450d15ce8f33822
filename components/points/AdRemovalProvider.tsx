import { useQueryClient } from '@tanstack/react-query';
import { startTransition, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';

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
  // The first judgement (ads shown, until the period is read) is drawn before the first frame:
  // a screen laid out without the ads' room would move when they came. Later turns to showing
  // ads wait in a transition, so a running screen's redraw can't hold its frames; ads go away at once.
  const judged = useRef(false);
  useLayoutEffect(() => {
    const follow = () => {
      const expired = clock.getSnapshot();
      if (expired && judged.current) startTransition(() => setAdRemovalExpired(true));
      else setAdRemovalExpired(expired);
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

  useLayoutEffect(() => {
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
    judged.current = true;
    return () => clock.stop();
  }, [clock, data, refetch]);

  useEffect(() => {
    crashReports.setTag('is_ad_removal_active', !isAdRemovalExpired);
  }, [isAdRemovalExpired]);

  const value = useMemo(() => ({ isAdRemovalExpired }), [isAdRemovalExpired]);
  return <AdRemovalContext.Provider value={value}>{children}</AdRemovalContext.Provider>;
}
