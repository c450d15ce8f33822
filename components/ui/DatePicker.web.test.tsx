/*
 * Plays a form around the web date picker and sends focus, change and blur events to its browser
 * field. Each report is both logged and passed back as the new date, so the tests see the typed
 * text and the held date act on each other. The order of events matters: while the field has the
 * focus its text is left alone, and blur brings it into range.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs, { type Dayjs } from 'dayjs';
import { useState } from 'react';

import { renderWithProviders } from '@/test-utils/render';

import { DatePicker } from './DatePicker.web';

/**
 * The same form a browser date field uses for its value, so strings can be compared directly.
 */
const DAY = 'YYYY-MM-DD';

/** The field as a form holds it: every report becomes the shown date. */
function HeldPicker({ start, reports }: { start: string; reports: string[] }) {
  const [date, setDate] = useState<Dayjs>(dayjs(start));
  return (
    <DatePicker
      date={date}
      minDate={dayjs('1900-01-01')}
      maxDate={dayjs('2026-12-30')}
      onChange={(picked) => {
        reports.push(picked.format(DAY));
        setDate(picked);
      }}
    />
  );
}

/**
 * Looked up anew on each use, so the props read are those of the latest render.
 */
const field = () => screen.getByLabelText('Pick Date');
/**
 * The handler reads just currentTarget.value, so that is all the event carries.
 */
const type = (value: string) => fireEvent(field(), 'change', { currentTarget: { value } });

describe('DatePicker on the web', () => {
  it('passes its limits to the browser field', async () => {
    await renderWithProviders(<HeldPicker start="1995-04-12" reports={[]} />);
    expect(field()).toHaveProp('type', 'date');
    expect(field()).toHaveProp('value', '1995-04-12');
    expect(field()).toHaveProp('min', '1900-01-01');
    expect(field()).toHaveProp('max', '2026-12-30');
  });

  it('keeps a year typed digit by digit, reports only whole dates, and brings the date into range when the field is left', async () => {
    const reports: string[] = [];
    await renderWithProviders(<HeldPicker start="1995-04-12" reports={reports} />);
    await fireEvent(field(), 'focus');
    // The browser reports every digit of the year on the way to 1850.
    await act(async () => {
      // The first three values have years below 1000 and count as unfinished; 1850 is the first
      // whole date, though it lies before the minimum.
      for (const value of ['0001-04-12', '0018-04-12', '0185-04-12', '1850-04-12']) await type(value);
    });
    // The early date stays in the field for now: correcting it during typing would replace the
    // user's digits.
    expect(field()).toHaveProp('value', '1850-04-12');
    // A year still being typed is no date (nor 1901, as reading "0001" would make it).
    expect(reports).toEqual(['1850-04-12']);
    await fireEvent(field(), 'blur');
    expect(field()).toHaveProp('value', '1900-01-01');
    expect(reports.at(-1)).toBe('1900-01-01');
  });

  it.each([
    ['a date after the latest', '2030-01-01', '2026-12-30'],
    ['a date in range', '2001-05-06', '2001-05-06'],
  ])('leaves the field with %s on the date it may hold', async (_case, typed, held) => {
    const reports: string[] = [];
    await renderWithProviders(<HeldPicker start="1995-04-12" reports={reports} />);
    await fireEvent(field(), 'focus');
    await type(typed);
    // For 2030-01-01 the change reports the date as typed, and leaving the field then limits it to
    // 2026-12-30. An in-range date passes through unchanged.
    await fireEvent(field(), 'blur');
    expect(field()).toHaveProp('value', held);
  });

  it('ignores a cleared field, and shows the held date again when it is left', async () => {
    const reports: string[] = [];
    await renderWithProviders(<HeldPicker start="1995-04-12" reports={reports} />);
    await fireEvent(field(), 'focus');
    await type('');
    expect(reports).toEqual([]);
    // Nothing was reported, so the held date is still the starting one, and blur writes it back
    // into the field.
    await fireEvent(field(), 'blur');
    expect(field()).toHaveProp('value', '1995-04-12');
  });
});
