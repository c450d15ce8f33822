import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

/** Quiet time after the last scroll event before the scroll counts as at rest. */
export const SCROLL_REST_MS = 200;

/**
 * Holds back rows that would come in above the first one shown while the list is scrolling.
 * A browser's wheel scroll glides on to the position it aimed at: rows added above while it
 * glides make the list jump by their height, however the list corrects its offset. Returns the
 * key to hold at (undefined when nothing is held) and the handler for the list's scroll events.
 */
export function useFrontHold(firstShownKey: string | undefined): { heldKey: string | undefined; onScroll: () => void } {
  const [heldKey, setHeldKey] = useState<string | undefined>(undefined);
  const firstShown = useRef(firstShownKey);
  useLayoutEffect(() => {
    firstShown.current = firstShownKey;
  }, [firstShownKey]);
  const rest = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(rest.current), []);
  const onScroll = useCallback(() => {
    setHeldKey((current) => current ?? firstShown.current);
    clearTimeout(rest.current);
    rest.current = setTimeout(() => setHeldKey(undefined), SCROLL_REST_MS);
  }, []);
  return { heldKey, onScroll };
}
