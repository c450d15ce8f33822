import type { Dayjs } from 'dayjs';

/** `date` moved into the range from `min` to `max`; a missing bound leaves that side open. */
export function clampDate(date: Dayjs, min?: Dayjs, max?: Dayjs): Dayjs {
  if (min && date.isBefore(min)) return min;
  if (max && date.isAfter(max)) return max;
  return date;
}
