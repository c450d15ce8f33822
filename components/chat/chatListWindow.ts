/** How many of the newest messages the list is handed when it opens. */
export const INITIAL_WINDOW = 60;

/**
 * Which part of the history the list shows: from the item `firstKey` to the newest. `count`
 * is how many that was, for when that item goes (deleted, or the cached list started over).
 * `revealOnGrowth`: a page of older messages was asked for; when it arrives it is shown.
 */
export type ShownWindow = { firstKey: string | undefined; count: number; revealOnGrowth: boolean };

export const OPENING_WINDOW: ShownWindow = { firstKey: undefined, count: INITIAL_WINDOW, revealOnGrowth: false };

/** Where the shown part of `keys` (oldest first) starts, and the window to keep for it. */
export function shownFrom(keys: readonly string[], window: ShownWindow): { start: number; next: ShownWindow } {
  const length = keys.length;
  const at = (start: number, revealOnGrowth = false) => ({
    start,
    next: { firstKey: keys[start], count: length - start, revealOnGrowth },
  });
  if (length === 0) return { start: 0, next: { ...window, firstKey: undefined } };
  if (window.firstKey === undefined) return at(Math.max(0, length - window.count));
  const index = keys.indexOf(window.firstKey);
  if (index === -1) return at(Math.max(0, length - window.count), window.revealOnGrowth);
  // The page asked for has come in above the oldest shown item: show it.
  if (window.revealOnGrowth && index > 0) return at(0);
  return at(index, window.revealOnGrowth);
}

/** The window after the user reached the oldest shown item with more cached above it. */
export function widened(keys: readonly string[], start: number, step: number): ShownWindow {
  const from = Math.max(0, start - step);
  return { firstKey: keys[from], count: keys.length - from, revealOnGrowth: false };
}

/**
 * Where the list starts while older items are held back: nothing comes in above `heldKey`
 * (the first item shown when the hold began) until the hold ends. An item that has gone lets
 * the window's own start hold.
 */
export function heldStart(keys: readonly string[], start: number, heldKey: string | undefined): number {
  if (heldKey === undefined) return start;
  const index = keys.indexOf(heldKey);
  return index === -1 ? start : Math.max(start, index);
}
