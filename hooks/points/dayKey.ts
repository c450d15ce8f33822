/**
 * The key of a UTC day in daily cache entries: year, month counted from 0 and day of the
 * month, without leading zeros ("2025-0-5" for 5 January 2025).
 */
export function utcDayKey(date: Date = new Date()): string {
  return `${date.getUTCFullYear()}-${date.getUTCMonth()}-${date.getUTCDate()}`;
}
