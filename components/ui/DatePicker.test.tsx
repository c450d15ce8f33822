/*
 * Renders the date picker and reads the props handed to the native control, then calls its change
 * handler by hand in place of a user's pick. That covers both directions: the date going in and
 * the date reported back. Dates are compared as formatted days, so the time of day plays no part.
 */
import { act, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { renderWithProviders } from '@/test-utils/render';

import { DatePicker } from './DatePicker';

describe('DatePicker', () => {
  it('shows the date inline in the UI locale and theme mode, and reports a pick as a date value', async () => {
    const onChange = jest.fn();
    await renderWithProviders(
      <DatePicker date={dayjs('2000-02-29')} onChange={onChange} minDate={dayjs('1900-01-01')} maxDate={dayjs('2010-12-31')} />,
      { themeMode: 'dark' },
    );
    const picker = screen.getByLabelText('Pick Date');
    expect(picker).toHaveProp('mode', 'date');
    expect(picker).toHaveProp('locale', 'en');
    expect(picker).toHaveProp('theme', 'dark');
    expect(dayjs(picker.props.date).format('YYYY-MM-DD')).toBe('2000-02-29');
    expect(dayjs(picker.props.minimumDate).format('YYYY-MM-DD')).toBe('1900-01-01');

    // JavaScript counts months from zero, so 4 is May and the pick is 6 May 2001.
    await act(() => picker.props.onDateChange(new Date(2001, 4, 6)));
    // The control reports a plain Date; callers must receive a dayjs value.
    expect(dayjs.isDayjs(onChange.mock.calls[0][0])).toBe(true);
    expect(onChange.mock.calls[0][0].format('YYYY-MM-DD')).toBe('2001-05-06');
  });

  const min = dayjs('1900-01-01');
  const max = dayjs('2026-12-30');
  // Each row gives a case name, the date passed in and the day expected after limiting it.
  it.each([
    ['before the earliest', '1850-06-01', '1900-01-01'],
    ['after the latest', '2030-01-01', '2026-12-30'],
    ['in range', '1995-04-12', '1995-04-12'],
  ])('shows and reports a date %s inside the limits', async (_case, given, expected) => {
    const onChange = jest.fn();
    await renderWithProviders(<DatePicker date={dayjs(given)} onChange={onChange} minDate={min} maxDate={max} />);
    const picker = screen.getByLabelText('Pick Date');
    expect(dayjs(picker.props.date).format('YYYY-MM-DD')).toBe(expected);
    // Sends the unlimited date back as a pick, so the limit on reported dates is tested apart from
    // the one on the shown date: 2030-01-01 must again come out as 2026-12-30.
    await act(() => picker.props.onDateChange(dayjs(given).toDate()));
    expect(onChange.mock.calls[0][0].format('YYYY-MM-DD')).toBe(expected);
  });

  it('has no limits unless given', async () => {
    await renderWithProviders(<DatePicker date={dayjs('2000-01-01')} onChange={() => {}} />);
    const picker = screen.getByLabelText('Pick Date');
    expect(picker.props.minimumDate).toBeUndefined();
    expect(picker.props.maximumDate).toBeUndefined();
  });
});
