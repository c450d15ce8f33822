/** Vertical padding of a multi-line field: 8 above and 8 below. */
const MULTILINE_PADDING = 16;

/**
 * The height of an auto-resizing field for a reported content height: its minimum while the
 * text fits one line, else the content height. Lines are counted to the nearest half, a
 * quarter rounding up (1.24 lines count as 1, 1.25 as 1.5).
 */
export function autoResizeHeight(contentHeight: number, lineHeight: number, minimumHeight: number): number {
  const lines = Math.round(((contentHeight - MULTILINE_PADDING) / lineHeight) * 2) / 2;
  return lines <= 1 ? minimumHeight : contentHeight;
}

/** Text lengths shown to the user count UTF-16 code units, as the server's limits do. */
export function textLength(value: string | undefined): number {
  return value?.length ?? 0;
}
