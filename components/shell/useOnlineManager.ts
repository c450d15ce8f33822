import { onlineManager } from '@tanstack/react-query';
import { useEffect } from 'react';

import { addNetworkStateListener } from '@/services/networkState/addNetworkStateListener';
import type { NetworkState } from '@/services/networkState/types';

/** Online only on a report of a connection whose internet is known to be reachable. */
export function isOnlineReport(state: NetworkState): boolean {
  return state.isConnected === true && state.isInternetReachable === true;
}

/** Drives the query cache's online flag from the network reports while mounted. */
export function useOnlineManager(): void {
  useEffect(() => {
    // Replaces the query library's own listener of the browser's online/offline events, which
    // would take the app offline on a flag that says nothing about the API.
    onlineManager.setEventListener((setOnline) =>
      addNetworkStateListener((state) => setOnline(isOnlineReport(state))),
    );
    return () => onlineManager.setEventListener(() => undefined);
  }, []);
}
