import type { NetworkState, NetworkStateListener } from './types';

export interface ReachabilityWatchOptions {
  /** One ask of the API; true when it answered. Must not throw. */
  check: (signal: AbortSignal) => Promise<boolean>;
  /** The platform's own connection flag; it decides only while the API gives no answer. */
  isPlatformOnline: () => boolean;
  /** Calls `recheck` whenever the platform says the connection changed; returns the unsubscribe. */
  subscribeToChanges: (recheck: () => void) => () => void;
  /** Pause before the next ask while the API answers / while it doesn't; the longest wait for an answer. */
  reachableIntervalMs?: number;
  unreachableIntervalMs?: number;
  timeoutMs?: number;
}

export interface ReachabilityWatch {
  /** Gets the latest known state at once (when there is one), then every change; returns the unsubscribe. */
  addListener(listener: NetworkStateListener): () => void;
}

/**
 * Keeps asking the API whether it answers, while anyone listens. An answering API counts as
 * connected whatever the platform's flag says: a browser on a machine with only loopback
 * reports itself offline while the API on the same machine answers.
 */
export function createReachabilityWatch(options: ReachabilityWatchOptions): ReachabilityWatch {
  const { check, isPlatformOnline, subscribeToChanges } = options;
  const reachableIntervalMs = options.reachableIntervalMs ?? 60_000;
  const unreachableIntervalMs = options.unreachableIntervalMs ?? 5_000;
  const timeoutMs = options.timeoutMs ?? 15_000;

  const listeners = new Set<NetworkStateListener>();
  let latest: NetworkState | null = null;
  let inFlight: AbortController | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let unsubscribeChanges: (() => void) | null = null;

  const publish = (next: NetworkState) => {
    if (latest?.isConnected === next.isConnected && latest.isInternetReachable === next.isInternetReachable) return;
    latest = next;
    listeners.forEach((listener) => listener(next));
  };

  const cancel = () => {
    inFlight?.abort();
    inFlight = null;
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };

  const run = () => {
    cancel();
    const controller = new AbortController();
    inFlight = controller;
    const timeout = setTimeout(() => controller.abort(), timeoutMs);
    void check(controller.signal)
      .catch(() => false)
      .then((reachable) => {
        clearTimeout(timeout);
        // A newer ask (or the last listener leaving) took over.
        if (inFlight !== controller) return;
        inFlight = null;
        publish({ isConnected: reachable || isPlatformOnline(), isInternetReachable: reachable });
        timer = setTimeout(run, reachable ? reachableIntervalMs : unreachableIntervalMs);
      });
  };

  return {
    addListener(listener) {
      listeners.add(listener);
      if (listeners.size === 1) {
        unsubscribeChanges = subscribeToChanges(run);
        run();
      } else if (latest) {
        listener(latest);
      }
      return () => {
        if (!listeners.delete(listener) || listeners.size > 0) return;
        cancel();
        unsubscribeChanges?.();
        unsubscribeChanges = null;
        latest = null;
      };
    },
  };
}
