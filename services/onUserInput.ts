/**
 * Calls `listener` on each of the user's scrolls, touches, clicks and keys, for work that should
 * wait until the user pauses. Returns the unsubscribe. On devices the screens' own handlers see
 * the input and nothing is reported here.
 */
export function onUserInput(_listener: () => void): () => void {
  return () => {};
}
