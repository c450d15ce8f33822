import { useEffect, useRef, useState } from 'react';

import type { User } from '@/api';
import { useSnackbar } from '@/components/ui/useSnackbar';
import { useLocale } from '@/i18n';
import { apiClient } from '@/services/apiClient';
import { recordError } from '@/services/reporting';

const reportFetchFailure = recordError('UserProfile.fetchUser');
const reportEscaped = recordError('UserProfile.useUserProfile');

/** The answer for one user id: the record, or null when the server has no such user. */
type Answer = { userId: string; user: User | null };

export interface UserProfileState {
  /** The record of `userId`; null before it has come, after a failure or when there is none. */
  user: User | null;
  /** The record of `userId` is being asked for. */
  isLoading: boolean;
}

/**
 * The record of the user a profile shows, held by the screen rather than the query cache. It is
 * asked for once per user id: a new route id asks again; an answer that comes after the id has
 * changed is dropped, and a missing user or a failure is told once and not asked for again.
 */
export function useUserProfile(userId: string): UserProfileState {
  const { t } = useLocale();
  const { setSnackbarMessage } = useSnackbar();
  const [answer, setAnswer] = useState<Answer | null>(null);
  const [loadingFor, setLoadingFor] = useState<string | null>(null);
  // The id last asked for: the effect runs again on re-renders and re-mounts, the request does not.
  const requested = useRef<string | null>(null);

  useEffect(() => {
    if (userId === '' || requested.current === userId) return;
    requested.current = userId;
    const isCurrent = () => requested.current === userId;
    setLoadingFor(userId);
    (async () => {
      try {
        const user = await apiClient.getUser(userId);
        if (!isCurrent()) return;
        setAnswer({ userId, user });
        if (!user) setSnackbarMessage(t.screens.userInfo.error.userNotFound());
      } catch (error) {
        if (!isCurrent()) return;
        setSnackbarMessage(t.screens.userInfo.error.userNotFound());
        reportFetchFailure(error);
      } finally {
        if (isCurrent()) setLoadingFor(null);
      }
    })().catch(reportEscaped);
  }, [userId, t, setSnackbarMessage]);

  return {
    user: answer?.userId === userId ? answer.user : null,
    isLoading: loadingFor === userId,
  };
}
