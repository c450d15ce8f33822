// A failed send hands its text back with the error: the screen puts it into the input again.
// The error itself stays the client's (a DovrikError keeps its code for the screen's texts).
const unsent = new WeakMap<object, string>();

export function rememberUnsentText(error: unknown, text: string): void {
  if (text && typeof error === 'object' && error !== null) unsent.set(error, text);
}

/** The text that a failed send did not deliver; none for an empty send or another failure. */
export function unsentTextOf(error: unknown): string | undefined {
  return typeof error === 'object' && error !== null ? unsent.get(error) : undefined;
}
