/** The room the bar keeps for the text ad: 32, or 24 where the screen has no bottom inset. */
export function textAdRoom(bottomInset: number): number {
  return bottomInset !== 0 ? 32 : 24;
}

/**
 * The height of a `BottomButton` bar (the caption row and the fade strip not counted): one
 * button row (`lineHeight` + 24), the bottom inset or 8 without one, and the text ad's room
 * when the bar holds a text ad that is shown.
 */
export function bottomBarHeight({
  lineHeight,
  bottomInset,
  withTextAd,
}: {
  lineHeight: number;
  bottomInset: number;
  withTextAd: boolean;
}): number {
  return lineHeight + 24 + (bottomInset !== 0 ? bottomInset : 8) + (withTextAd ? textAdRoom(bottomInset) : 0);
}
