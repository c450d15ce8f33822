import type { Dayjs } from 'dayjs';

export type DatePickerProps = {
  date: Dayjs;
  onChange: (date: Dayjs) => void;
  minDate?: Dayjs;
  maxDate?: Dayjs;
};
