import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { onlineManager } from '@tanstack/react-query';
import { useEffect } from 'react';

import { config } from '@/services/config';

/** Online only on a report of a connection whose internet is known to be reachable. */
export function isOnlineReport(state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>): boolean {
  return state.isConnected === true && state.isInternetReachable === true;
}

let reachabilityConfigured = false;

// Reachability is asked of the API's own ping on every platform: NetInfo would otherwise ask an
// outside host (Android) or the page's origin (web).
function configureReachability(): void {
  if (reachabilityConfigured) return;
  reachabilityConfigured = true;
  NetInfo.configure({
    reachabilityUrl: `${config.apiBaseUrl}/ping`,
    reachabilityMethod: 'HEAD',
    reachabilityTest: async (response) => response.status === 204,
    useNativeReachability: false,
  });
}

/** Drives the query cache's online flag from the device's network reports while mounted. */
export function useOnlineManager(): void {
  useEffect(() => {
    configureReachability();
    return NetInfo.addEventListener((state) => onlineManager.setOnline(isOnlineReport(state)));
  }, []);
}
