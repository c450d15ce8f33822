import { colord } from 'colord';

// Every pressable asks for its tints on each render, and a list draws many: each colour is
// parsed once. The colours are the theme's and a few of the server's, so the cache stays small;
// it is emptied if it ever fills.
const withAlphaCache = new Map<string, string>();
const CACHE_LIMIT = 256;

/** The colour with its alpha replaced, as an rgba() text. */
export function withAlpha(color: string, alpha: number): string {
  const key = `${alpha} ${color}`;
  let result = withAlphaCache.get(key);
  if (result === undefined) {
    result = colord(color).alpha(alpha).toRgbString();
    if (withAlphaCache.size >= CACHE_LIMIT) withAlphaCache.clear();
    withAlphaCache.set(key, result);
  }
  return result;
}

/** True for a text the colour library can read ("#27282F", "rgba(0, 0, 0, .12)", "hsl(0, 100%, 50%)"; not a colour name). */
export function isColorText(value: unknown): value is string {
  return typeof value === 'string' && colord(value).isValid();
}
