/** A picture's ratio of width to height; a missing or zero side counts as square. */
export function aspectRatio(width: number, height: number): number {
  return width > 0 && height > 0 ? width / height : 1;
}

/** The task screen's card: a square or landscape card spans 0.9 of the window's width, a portrait one 0.55 of its height. */
export function imageCardSize(
  window: { width: number; height: number },
  imageWidth: number,
  imageHeight: number,
): { width: number; height: number } {
  const ratio = aspectRatio(imageWidth, imageHeight);
  if (ratio >= 1) {
    const width = window.width * 0.9;
    return { width, height: width / ratio };
  }
  const height = window.height * 0.55;
  return { width: height * ratio, height };
}

/** The width of one gallery cell: three side by side across the window, less 8. */
export function galleryCellWidth(windowWidth: number): number {
  return Math.floor((windowWidth - 8) / 3);
}

/** The gallery's columns: item i goes into column i mod 3, in list order. */
export function galleryColumns<T>(items: readonly T[]): [T[], T[], T[]] {
  const columns: [T[], T[], T[]] = [[], [], []];
  items.forEach((item, index) => columns[index % 3].push(item));
  return columns;
}
