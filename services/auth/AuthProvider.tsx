import { onlineManager, type QueryClient } from '@tanstack/react-query';
import { startTransition, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import type { User } from '@/api';
import { apiClient } from '@/services/apiClient';
import { appleSignIn } from '@/services/appleSignIn';
import { googleSignIn } from '@/services/googleSignIn';
import { auth, onAuthStateChanged, signOut, type User as IdentityUser } from '@/services/identity';
import { keys } from '@/services/query/keys';
import { queryClient as appQueryClient } from '@/services/query/queryClient';
import { queryData } from '@/services/query/queryData';
import { recordError } from '@/services/reporting';

import { AuthContext, type AuthContextValue } from './AuthContext';
import { isFinishedUser } from './isFinishedUser';
import { takeStartRecord } from './startUserCheck';
import { tagAcceptedUser } from './tagAcceptedUser';

// Module functions, so the getters stay the same for the provider's whole life.
const getGoogleCredential = () => googleSignIn.getCredential();
const getAppleCredential = () => appleSignIn.getCredential();

interface AuthState {
  uid: string | null | undefined;
  isUserCheckFailed: boolean;
}

export interface AuthProviderProps {
  children: ReactNode;
  /** The cache to empty when the accepted user changes; the app's own by default. */
  queryClient?: QueryClient;
}

/**
 * Decides who the app considers signed in: an identity user whose server record is finished.
 * Each auth notification starts a check; only the latest check may set `uid`, and only while
 * the identity service still has that user, so a slow answer can't admit someone who has
 * signed out or been replaced in the meantime.
 */
export function AuthProvider({ children, queryClient = appQueryClient }: AuthProviderProps) {
  const [state, setState] = useState<AuthState>({ uid: undefined, isUserCheckFailed: false });
  const [isSigningUp, setIsSigningUp] = useState(false);
  const latestCheck = useRef(0);
  // Whose data the in-memory cache may hold. A failed check leaves it as it was: that user's
  // cache is only hidden, and comes back if the same user is accepted again.
  const cacheOwner = useRef<string | null>(null);
  const decided = useRef(false);

  const commit = useCallback(
    (uid: string | null, isUserCheckFailed: boolean) => {
      if (!isUserCheckFailed) {
        if (cacheOwner.current !== null && cacheOwner.current !== uid) queryData(queryClient).delete.all();
        cacheOwner.current = uid;
      }
      const next = { uid, isUserCheckFailed };
      if (decided.current) {
        setState(next);
        return;
      }
      // The first decision puts up the whole first screen. As a transition it is built in slices,
      // so the requests that screen starts go out while it is built, not after all of it.
      decided.current = true;
      startTransition(() => setState(next));
    },
    [queryClient],
  );

  const check = useCallback(
    async (user: IdentityUser | null, signingUp: boolean) => {
      const checkId = ++latestCheck.current;
      if (signingUp || !user) {
        commit(null, false);
        return;
      }
      const stillCurrent = () => checkId === latestCheck.current && auth.currentUser?.uid === user.uid;

      let record: User | null;
      try {
        // At start the record is on its way already.
        record = await (takeStartRecord(user.uid) ?? apiClient.getUser(user.uid));
      } catch (error) {
        if (!stillCurrent()) return;
        commit(null, true);
        recordError('AuthProvider.onAuthStateChanged')(error);
        return;
      }
      if (!stillCurrent()) return;

      if (isFinishedUser(record)) {
        commit(user.uid, false);
        // The record just read is the freshest there is: a restored snapshot must not show an
        // older balance over it for the minutes it counts as fresh.
        queryClient.setQueryData(keys.user.item(user.uid), record);
        tagAcceptedUser(user, record);
        return;
      }
      // Sign-up was never finished: start over signed out.
      commit(null, false);
      if (auth.currentUser) {
        void Promise.allSettled([googleSignIn.signOut(), signOut()]);
      }
    },
    [commit, queryClient],
  );

  useEffect(() => {
    const checks = latestCheck;
    const unsubscribe = onAuthStateChanged(auth, (user) => {
      void check(user, isSigningUp);
    });
    return () => {
      unsubscribe();
      // Whatever this subscription started may no longer set `uid`.
      checks.current++;
    };
  }, [check, isSigningUp]);

  // A check that failed (offline, most likely) runs again when the network comes back.
  const { isUserCheckFailed } = state;
  useEffect(() => {
    if (!isUserCheckFailed) return;
    return onlineManager.subscribe((online) => {
      const user = auth.currentUser;
      if (online && user) void check(user, isSigningUp);
    });
  }, [check, isSigningUp, isUserCheckFailed]);

  const value = useMemo<AuthContextValue>(
    () => ({
      uid: state.uid,
      isUserCheckFailed: state.isUserCheckFailed,
      isSigningUp,
      setIsSigningUp,
      getGoogleCredential,
      getAppleCredential,
    }),
    [state, isSigningUp],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
