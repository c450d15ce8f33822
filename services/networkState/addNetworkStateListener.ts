import NetInfo from '@react-native-community/netinfo';

import { isReachableStatus, pingUrl } from '@/api';
import { config } from '@/services/config';

import type { NetworkStateListener } from './types';

// Set before anything subscribes (configuring later drops NetInfo's listeners). Reachability
// is the API's own ping: NetInfo would otherwise ask an outside host.
NetInfo.configure({
  reachabilityUrl: pingUrl(config.apiBaseUrl),
  reachabilityMethod: 'GET',
  reachabilityTest: async (response) => isReachableStatus(response.status),
  useNativeReachability: false,
});

/** The device's network reports, from NetInfo; returns the unsubscribe. */
export function addNetworkStateListener(listener: NetworkStateListener): () => void {
  return NetInfo.addEventListener(({ isConnected, isInternetReachable }) =>
    listener({ isConnected, isInternetReachable: isInternetReachable ?? null }),
  );
}
