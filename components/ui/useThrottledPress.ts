import { useCallback, useRef } from 'react';

export const PRESS_THROTTLE_MS = 1000;

/**
 * Lets at most one press through per second, on the leading edge. The last
 * press time lives in a ref, so an inline `onPress` that changes on every
 * render does not reopen the window (double spending relies on this).
 */
export function useThrottledPress(onPress: (() => void) | undefined, disabled: boolean | undefined): () => void {
  const lastPressAt = useRef<number | null>(null);
  return useCallback(() => {
    if (disabled) return;
    const now = Date.now();
    if (lastPressAt.current !== null && now - lastPressAt.current < PRESS_THROTTLE_MS) return;
    lastPressAt.current = now;
    onPress?.();
  }, [onPress, disabled]);
}
