import { colord } from 'colord';

/** The colour with its alpha replaced, as an rgba() text. */
export function withAlpha(color: string, alpha: number): string {
  return colord(color).alpha(alpha).toRgbString();
}

/** True for a text the colour library can read ("#27282F", "rgba(0, 0, 0, .12)", "red"). */
export function isColorText(value: unknown): value is string {
  return typeof value === 'string' && colord(value).isValid();
}
