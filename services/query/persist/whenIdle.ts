type IdleDeadline = { didTimeout: boolean; timeRemaining(): number };
type IdleGlobals = {
  requestIdleCallback?: (run: (deadline: IdleDeadline) => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** Longest wait for an idle moment: a page kept busy still gets its write this soon. */
export const IDLE_TIMEOUT_MS = 2_000;
/** Time a callback may take when its moment came by the timeout, not by idleness. */
const SLICE_MS = 8;

/**
 * Runs `run` once the main thread has a moment to spare (between frames, not inside a scroll
 * or a render), and by `timeoutMs` at the latest; returns the cancel. `run` is told how many
 * milliseconds it has left. Browsers and React Native both have `requestIdleCallback`;
 * elsewhere it runs after the current task.
 */
export function whenIdle(run: (timeLeft: () => number) => void, timeoutMs: number = IDLE_TIMEOUT_MS): () => void {
  const { requestIdleCallback, cancelIdleCallback } = globalThis as IdleGlobals;
  const slice = () => {
    const until = Date.now() + SLICE_MS;
    return () => until - Date.now();
  };
  if (typeof requestIdleCallback === 'function' && typeof cancelIdleCallback === 'function') {
    const handle = requestIdleCallback((deadline) => run(deadline.didTimeout ? slice() : () => deadline.timeRemaining()), { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(() => run(slice()), 0);
  return () => clearTimeout(timer);
}
