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
    expect(picker.props).toMatchObject({ mode: 'date', locale: 'en', theme: 'dark' });
    expect(dayjs(picker.props.date).format('YYYY-MM-DD')).toBe('2000-02-29');
    expect(dayjs(picker.props.minimumDate).format('YYYY-MM-DD')).toBe('1900-01-01');

    await act(() => picker.props.onDateChange(new Date(2001, 4, 6)));
    expect(dayjs.isDayjs(onChange.mock.calls[0][0])).toBe(true);
    expect(onChange.mock.calls[0][0].format('YYYY-MM-DD')).toBe('2001-05-06');
  });

  it('has no limits unless given', async () => {
    await renderWithProviders(<DatePicker date={dayjs('2000-01-01')} onChange={() => {}} />);
    const picker = screen.getByLabelText('Pick Date');
    expect(picker.props.minimumDate).toBeUndefined();
    expect(picker.props.maximumDate).toBeUndefined();
  });
});
