import { isApiReachable } from '@/api';
import { config } from '@/services/config';

import { createReachabilityWatch } from './reachabilityWatch';
import type { NetworkStateListener } from './types';

// The browser's online flag only says whether some interface is up: with loopback alone it
// says offline while the API on this machine answers. So the API's ping decides.
const watch = createReachabilityWatch({
  check: (signal) => isApiReachable(config.apiBaseUrl, signal),
  isPlatformOnline: () => navigator.onLine,
  subscribeToChanges: (recheck) => {
    window.addEventListener('online', recheck);
    window.addEventListener('offline', recheck);
    return () => {
      window.removeEventListener('online', recheck);
      window.removeEventListener('offline', recheck);
    };
  },
});

/** Network reports from the API's ping; returns the unsubscribe. */
export function addNetworkStateListener(listener: NetworkStateListener): () => void {
  return watch.addListener(listener);
}
