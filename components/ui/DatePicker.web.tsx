import dayjs, { type Dayjs } from 'dayjs';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/components/ui/useTheme';
import { useLocale } from '@/i18n';

import { clampDate } from './clampDate';
import type { DatePickerProps } from './DatePicker.types';

export type { DatePickerProps } from './DatePicker.types';

const DAY = 'YYYY-MM-DD';
const FIELD_VALUE = /^(\d{4,})-(\d{2})-(\d{2})$/;

/** The day a date field holds; none while it is empty or its year is still being typed ("0002"). */
function dayOf(value: string): Dayjs | undefined {
  const match = FIELD_VALUE.exec(value);
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  if (year < 1000) return undefined;
  // Built field by field: parsing the text would read a year below 100 as 19xx.
  const picked = dayjs().year(year).month(month - 1).date(day).startOf('day');
  return picked.isValid() && picked.date() === day ? picked : undefined;
}

/**
 * The browser has no inline native picker: its own date field stands in, in the app's theme.
 * The field's limits bind only its calendar, and a year is typed digit by digit: while the
 * field has the focus it keeps what is typed and reports each whole date, and leaving it brings
 * the date into range.
 */
export function DatePicker({ date, onChange, minDate, maxDate }: DatePickerProps) {
  const { locale } = useLocale();
  const { mode, theme } = useTheme();
  const shown = date.format(DAY);
  const [text, setText] = useState(shown);
  const [focused, setFocused] = useState(false);
  // A date set from outside shows at once, but never under the user's typing.
  const [lastShown, setLastShown] = useState(shown);
  if (shown !== lastShown) {
    setLastShown(shown);
    if (!focused) setText(shown);
  }

  return (
    <View style={styles.centre}>
      <input
        type="date"
        aria-label="Pick Date"
        lang={locale}
        value={text}
        min={minDate?.format(DAY)}
        max={maxDate?.format(DAY)}
        onFocus={() => setFocused(true)}
        onChange={(event) => {
          const { value } = event.currentTarget;
          setText(value);
          const picked = dayOf(value);
          if (picked) onChange(picked);
        }}
        onBlur={() => {
          setFocused(false);
          const inRange = clampDate(date, minDate, maxDate);
          setText(inRange.format(DAY));
          if (inRange !== date) onChange(inRange);
        }}
        style={{
          colorScheme: mode,
          color: theme.colors.text.primary,
          backgroundColor: theme.colors.background.surfaceContainer,
          border: 'none',
          borderRadius: 12,
          padding: 12,
          fontFamily: 'Pretendard',
          fontSize: 16,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center' } });
