import { useCallback, useEffect, useRef, useState } from 'react';

import type { User } from '@/api';
import { useSnackbar } from '@/components/ui/useSnackbar';
import { useLocale } from '@/i18n';
import { apiClient } from '@/services/apiClient';
import { recordError } from '@/services/reporting';

const reportFetchFailure = recordError('UserProfile.fetchUser');
const reportEscaped = recordError('UserProfile.useUserProfile');

/** The answer for one user id: the record, null when the server has no such user, or a failure. */
type Answer = { userId: string; user: User | null; failed: boolean };

export interface UserProfileState {
  /** The record of `userId`; null before it has come, after a failure or when there is none. */
  user: User | null;
  /** The record of `userId` is being asked for. */
  isLoading: boolean;
  /** The last request for `userId` failed (no answer, or an error answer). */
  isFailed: boolean;
  /** Asks for the record of `userId` again. */
  retry: () => void;
}

/**
 * The record of the user a profile shows, held by the screen rather than the query cache. It is
 * asked for once per user id: a new route id asks again; an answer that comes after the id has
 * changed is dropped, and a missing user or a failure is told once and asked for again only on
 * `retry`.
 */
export function useUserProfile(userId: string): UserProfileState {
  const { t } = useLocale();
  const { setSnackbarMessage } = useSnackbar();
  const [answer, setAnswer] = useState<Answer | null>(null);
  const [loadingFor, setLoadingFor] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);
  // The id and attempt last asked for: the effect runs again on re-renders and re-mounts, the request does not.
  const requested = useRef<string | null>(null);

  useEffect(() => {
    const request = `${attempt}\n${userId}`;
    if (userId === '' || requested.current === request) return;
    requested.current = request;
    const isCurrent = () => requested.current === request;
    setLoadingFor(userId);
    (async () => {
      try {
        const user = await apiClient.getUser(userId);
        if (!isCurrent()) return;
        setAnswer({ userId, user, failed: false });
        if (!user) setSnackbarMessage(t.screens.userInfo.error.userNotFound());
      } catch (error) {
        if (!isCurrent()) return;
        // What was held for this id stays held.
        setAnswer((held) => ({ userId, user: held?.userId === userId ? held.user : null, failed: true }));
        setSnackbarMessage(t.screens.userInfo.error.userNotFound());
        reportFetchFailure(error);
      } finally {
        if (isCurrent()) setLoadingFor(null);
      }
    })().catch(reportEscaped);
  }, [userId, attempt, t, setSnackbarMessage]);

  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  const current = answer?.userId === userId ? answer : null;
  return {
    user: current?.user ?? null,
    isLoading: loadingFor === userId,
    isFailed: current?.failed === true && loadingFor !== userId,
    retry,
  };
}
