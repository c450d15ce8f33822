import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/** Calls `listener` with each new application state ("active" in the foreground). Pass a stable function. */
export function useAppState(listener: (status: AppStateStatus) => void): void {
  useEffect(() => {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  }, [listener]);
}
