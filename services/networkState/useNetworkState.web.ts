import { useEffect, useState } from 'react';

import { addNetworkStateListener } from './addNetworkStateListener';
import type { NetworkState } from './types';

const UNKNOWN: NetworkState = { isConnected: null, isInternetReachable: null };

/** The network state from the API's ping; both values null until its first answer. */
export function useNetworkState(): NetworkState {
  const [state, setState] = useState(UNKNOWN);
  useEffect(() => addNetworkStateListener(setState), []);
  return state;
}
