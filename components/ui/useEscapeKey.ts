import { useEffect } from 'react';

/**
 * Lets a dismissable surface hear the Escape key. Nothing on this platform
 * delivers it, so the action is never called; the effect only follows it.
 */
export function useEscapeKey(_onEscape: () => void): void {
  useEffect(() => {}, [_onEscape]);
}
