/*
 * Wraps the native date control for callers that work with dayjs values. The date is limited to
 * the given range and turned into a plain Date on the way in; a pick is wrapped in dayjs and
 * limited again on the way out. The picker keeps no date itself, so the caller must pass the
 * reported one back.
 */
import dayjs from 'dayjs';
import { StyleSheet, View } from 'react-native';
import NativeDatePicker from 'react-native-date-picker';

import { useTheme } from '@/components/ui/useTheme';
import { useLocale } from '@/i18n';

import { clampDate } from './clampDate';
import type { DatePickerProps } from './DatePicker.types';

export type { DatePickerProps } from './DatePicker.types';

/** An inline date picker in the app's language and theme mode; it shows and reports only dates in range. */
export function DatePicker({ date, onChange, minDate, maxDate }: DatePickerProps) {
  const { locale } = useLocale();
  const { mode } = useTheme();
  return (
    <View style={styles.centre}>
      <NativeDatePicker
        accessibilityLabel="Pick Date"
        mode="date"
        locale={locale}
        theme={mode}
        date={clampDate(date, minDate, maxDate).toDate()}
        minimumDate={minDate?.toDate()}
        maximumDate={maxDate?.toDate()}
        onDateChange={(picked) => onChange(clampDate(dayjs(picked), minDate, maxDate))}
      />
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center' } });
