// Scrolls don't bubble: they are caught on their way down, from any scrolling element.
const EVENTS = ['wheel', 'scroll', 'touchmove', 'pointerdown', 'keydown'] as const;
const OPTIONS: AddEventListenerOptions = { capture: true, passive: true };

/**
 * Calls `listener` on each of the user's scrolls, touches, clicks and keys, for work that should
 * wait until the user pauses. Returns the unsubscribe.
 */
export function onUserInput(listener: () => void): () => void {
  for (const name of EVENTS) window.addEventListener(name, listener, OPTIONS);
  return () => {
    for (const name of EVENTS) window.removeEventListener(name, listener, OPTIONS);
  };
}
