/**
 * On phones the list keeps the rows on screen still when older ones come in above them, even
 * mid-scroll, so nothing is held back.
 */
export function useFrontHold(_firstShownKey: string | undefined): { heldKey: string | undefined; onScroll: (() => void) | undefined } {
  return { heldKey: undefined, onScroll: undefined };
}
