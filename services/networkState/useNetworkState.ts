import { useNetInfo } from '@react-native-community/netinfo';

// Imported for its NetInfo configuration, which must come before the first subscription.
import './addNetworkStateListener';
import type { NetworkState } from './types';

/** The device's network state; both values null until the first report. */
export function useNetworkState(): NetworkState {
  const { isConnected, isInternetReachable } = useNetInfo();
  return { isConnected, isInternetReachable: isInternetReachable ?? null };
}
