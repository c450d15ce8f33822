/** Free space the chat keeps on either side of a row. */
export const ROW_SIDE_MARGIN = 8;

/**
 * The width of an image bubble in a window `windowWidth` wide, for an image of shape
 * `aspectRatio` (width ÷ height): 3:4 and wider fill the row, 9:16 and narrower take 85 % of
 * it, linear in between. A picture not yet loaded counts as square.
 */
export function imageBubbleWidth(windowWidth: number, aspectRatio: number): number {
  const widest = windowWidth - 2 * ROW_SIDE_MARGIN;
  const ratio = Number.isFinite(aspectRatio) && aspectRatio > 0 ? aspectRatio : 1;
  const width = widest * (1 + (16 / 15) * (ratio - 0.75));
  return Math.min(widest, Math.max(0.85 * widest, width));
}
