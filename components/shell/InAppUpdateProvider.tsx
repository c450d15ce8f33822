import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { AppStateStatus } from 'react-native';

import { inAppUpdates } from '@/services/update';
import { recordError } from '@/services/reporting';

import { SplashHideWrapper } from './SplashHideWrapper';
import { UpdateRequiredModal } from './UpdateRequiredModal';
import { useAppState } from './useAppState';

interface UpdateState {
  updateAvailable: boolean;
  storeVersion: string | null;
}

/**
 * Holds the app behind a required store update: while the store offers one, the update
 * screen takes the place of everything below (which is unmounted, state and all). Checks on
 * start and on every return to the foreground; a failed check changes nothing.
 */
export function InAppUpdateProvider({ children }: { children?: ReactNode }) {
  const [state, setState] = useState<UpdateState>({ updateAvailable: false, storeVersion: null });
  // Only the latest check may answer: a slow start-up check must not undo a later one.
  const latestCheck = useRef(0);

  const check = useCallback((context: string) => {
    const checkId = ++latestCheck.current;
    inAppUpdates.checkForUpdate().then(({ updateAvailable, storeVersion }) => {
      if (checkId === latestCheck.current) setState({ updateAvailable, storeVersion });
    }, recordError(context));
  }, []);

  useEffect(() => {
    check('useInAppUpdates.checkForUpdate');
  }, [check]);

  const onAppState = useCallback(
    (status: AppStateStatus) => {
      if (status === 'active') check('useInAppUpdates.useAppState.checkForUpdate');
    },
    [check],
  );
  useAppState(onAppState);

  if (!state.updateAvailable) return children;
  return (
    <SplashHideWrapper hideCondition>
      <UpdateRequiredModal storeVersion={state.storeVersion} />
    </SplashHideWrapper>
  );
}
