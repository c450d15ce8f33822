import type { Dayjs } from 'dayjs';

export type DatePickerProps = {
  date: Dayjs;
  onChange: (date: Dayjs) => void;
  /** The earliest and latest dates the picker offers. */
  minDate?: Dayjs;
  maxDate?: Dayjs;
};
