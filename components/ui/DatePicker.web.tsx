import dayjs from 'dayjs';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/components/ui/useTheme';
import { useLocale } from '@/i18n';

import { clampDate } from './clampDate';
import type { DatePickerProps } from './DatePicker.types';

export type { DatePickerProps } from './DatePicker.types';

const DAY = 'YYYY-MM-DD';

/**
 * The browser has no inline native picker: its own date field stands in, in the app's theme.
 * The field's limits bound only its calendar, and a year is typed digit by digit ("0001",
 * "0019", ...): each whole date is reported as typed, and leaving the field brings it into range.
 */
export function DatePicker({ date, onChange, minDate, maxDate }: DatePickerProps) {
  const { locale } = useLocale();
  const { mode, theme } = useTheme();
  return (
    <View style={styles.centre}>
      <input
        type="date"
        aria-label="Pick Date"
        lang={locale}
        value={date.format(DAY)}
        min={minDate?.format(DAY)}
        max={maxDate?.format(DAY)}
        onChange={(event) => {
          const picked = dayjs(event.currentTarget.value);
          if (event.currentTarget.value !== '' && picked.isValid()) onChange(picked);
        }}
        onBlur={() => {
          const inRange = clampDate(date, minDate, maxDate);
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
