// The carousel lays its n pictures out three times in a row and keeps the reader in the middle
// copy, so swiping past either end shows the same pictures again without an edge.

export const CAROUSEL_COPIES = 3;

/** Where a scroll that came to rest at `offset` leaves the carousel: the item and whether to jump there. */
export function settleCarouselIndex(offset: number, itemWidth: number, count: number): { index: number; jump: boolean } {
  if (count <= 0 || itemWidth <= 0) return { index: 0, jump: false };
  // Halves upwards, whatever the sign.
  const k = Math.floor(offset / itemWidth + 0.5);
  if (k < count || k >= 2 * count) return { index: middleCopyIndex(k, count), jump: true };
  return { index: k, jump: false };
}

/** The same picture in the middle copy. */
export function middleCopyIndex(index: number, count: number): number {
  return (((index % count) + count) % count) + count;
}

/** The picture an item shows. */
export function pictureIndex(index: number, count: number): number {
  return ((index % count) + count) % count;
}
