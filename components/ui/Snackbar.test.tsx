/*
 * Drives the snackbar on two levels: through its provider and the `useSnackbar` hook, and as a
 * bare `Snackbar` with its own props. In the provider tests `Screen` captures the context record
 * into the shared `snackbar` variable, so it has to be rendered before `send` can post a message.
 * Time moves only through `wait`, which lets the tests probe a dismissal one millisecond before
 * and exactly at its deadline. The fades take no time here, so the deadlines are the bare
 * durations.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode } from 'react';
import * as Reanimated from 'react-native-reanimated';

import { renderWithProviders, enableKitFakeTimers } from '@/test-utils/render';

import { lightPalette } from './palette';
import { Snackbar } from './Snackbar';
import type { SnackbarContextValue, SnackbarMode } from './SnackbarContext';
import { useSnackbar } from './useSnackbar';

beforeEach(() => enableKitFakeTimers());
afterEach(() => jest.useRealTimers());

let snackbar: SnackbarContextValue;
/**
 * Reads the context in render, so it throws outside the provider. The effect has no dependency
 * list and refreshes `snackbar` after each commit.
 */
function Screen({ children }: { children?: ReactNode }) {
  const value = useSnackbar();
  useEffect(() => {
    snackbar = value;
  });
  return children ?? null;
}

/**
 * Awaiting `act` flushes the state change and the effects it sets off, so a test can assert
 * straight after. Without a mode no options object is passed, which exercises the provider's own
 * default.
 */
async function send(text: string, mode?: SnackbarMode) {
  await act(async () => snackbar.setSnackbarMessage(text, mode ? { mode } : undefined));
}

async function wait(ms: number) {
  await act(async () => jest.advanceTimersByTime(ms));
}

describe('SnackbarProvider', () => {
  // The first row sends no mode and expects the warning icon and colour, since the provider falls
  // back to `warning`.
  it.each([
    [undefined, 'alert-circle', lightPalette.warning.main],
    ['success', 'checkmark-circle', lightPalette.success.main],
    ['error', 'ban', lightPalette.error.main],
  ] as const)('mode %p shows the %s icon in its colour', async (mode, icon, color) => {
    await renderWithProviders(<Screen />, { themeMode: 'light' });
    await send('Saved', mode);
    const box = screen.getByLabelText('Snackbar');
    expect(within(box).getByText('Saved')).toBeTruthy();
    expect(within(box).getByLabelText(`${icon} Icon`)).toHaveStyle({ color });
  });

  // A second message leaves `visible` true, so the effect that starts the timer does not run
  // again. Counted from the first message, 1000 + 2999 + 1 = 4000 ms, which is `DURATION_SHORT`.
  it('replaces the text at once and keeps the first message timer', async () => {
    await renderWithProviders(<Screen />);
    await send('First');
    await wait(1000);
    await send('Second', 'success');
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.getByLabelText('checkmark-circle Icon')).toBeTruthy();
    await wait(2999);
    expect(screen.getByText('Second')).toBeTruthy();
    await wait(1);
    expect(screen.queryByLabelText('Snackbar')).toBeNull();
  });

  // The dismissal turns `visible` false, so the next message turns it true again and `show` starts
  // a fresh timer.
  it('gives a message sent after a dismissal its own full 4 seconds', async () => {
    await renderWithProviders(<Screen />);
    await send('First');
    await wait(4000);
    await send('Again');
    await wait(3999);
    expect(screen.getByText('Again')).toBeTruthy();
    await wait(1);
    expect(screen.queryByText('Again')).toBeNull();
  });

  it('is dismissed by a tap anywhere on the box', async () => {
    await renderWithProviders(<Screen />);
    await send('Copied');
    await fireEvent.press(screen.getByText('Copied'));
    expect(screen.queryByText('Copied')).toBeNull();
    expect(screen.queryByLabelText('Snackbar')).toBeNull();
  });

  // The provider marks even an empty message as shown; the box stays away because `visible` also
  // requires a non-empty text.
  it('never shows an empty text, and an empty text hides the one on screen', async () => {
    await renderWithProviders(<Screen />);
    await send('');
    expect(screen.queryByLabelText('Snackbar')).toBeNull();
    await send('Shown');
    await send('');
    expect(screen.queryByLabelText('Snackbar')).toBeNull();
  });

  // The layout switches at a width of 512, so 400 gets side margins and 1024 the full width capped
  // at 480.
  it.each([
    [400, { marginHorizontal: 16 }],
    [1024, { width: '100%', maxWidth: 480 }],
  ])('on a window %p wide the box is laid out as %j', async (width, expected) => {
    await renderWithProviders(<Screen />, { window: { width } });
    await send('Hello');
    // Climbs from the text to the row, then to the content view, then to the pressable box that
    // carries the merged style. Another wrapper in between would need another step here.
    const box = screen.getByText('Hello').parent?.parent?.parent;
    expect(box).toHaveStyle({ ...expected, borderRadius: 16, backgroundColor: '#505967' });
  });

  it('hands out one record for its whole life, so callers do not re-render on a message', async () => {
    const renders = jest.fn();
    function Counter() {
      const value = useSnackbar();
      // State keeps the record of the first render, so each later render compares the current one
      // with it.
      const [first] = useState(value);
      renders(first === value);
      return null;
    }
    await renderWithProviders(
      <Screen>
        <Counter />
      </Screen>,
    );
    await send('One');
    await send('Two');
    expect(renders.mock.calls.every(([same]) => same)).toBe(true);
  });

  it('useSnackbar outside the provider throws', async () => {
    // React logs an error thrown during render; the mock keeps that expected noise out of the
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(render(<Screen />)).rejects.toThrow('SnackbarContext must be placed within SnackbarProvider');
  });
});

describe('Snackbar', () => {
  it('mounted hidden draws nothing, runs no fade and starts no timer', async () => {
    const onDismiss = jest.fn();
    const box = (
      <Snackbar visible={false} onDismiss={onDismiss}>
        Hidden
      </Snackbar>
    );
    const { rerender } = await renderWithProviders(<></>);
    // Watched from the box's mount on, past what the providers do.
    const timing = jest.spyOn(Reanimated, 'withTiming');
    await rerender(box);
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(timing).not.toHaveBeenCalled();
    // Twice the longest preset, `DURATION_LONG` at 10000, so a timer started with any of the
    // presets would have fired by now.
    await wait(20000);
    expect(onDismiss).not.toHaveBeenCalled();
    timing.mockRestore();
  });

  // `Snackbar` checks that the duration is finite before it starts a timer. Handing infinity to
  // `setTimeout` would instead fire almost at once.
  it('with an infinite duration stays until pressed', async () => {
    const onDismiss = jest.fn();
    await renderWithProviders(
      <Snackbar visible duration={Number.POSITIVE_INFINITY} onDismiss={onDismiss}>
        Stays
      </Snackbar>,
    );
    await wait(60000);
    expect(onDismiss).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('Stays'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  // No duration is given, so this also pins the default to `DURATION_MEDIUM`: silent at 6999 ms,
  // called at 7000.
  it('dismisses itself after its duration', async () => {
    const onDismiss = jest.fn();
    await renderWithProviders(
      <Snackbar visible onDismiss={onDismiss}>
        Timed
      </Snackbar>,
    );
    await wait(Snackbar.DURATION_MEDIUM - 1);
    expect(onDismiss).not.toHaveBeenCalled();
    await wait(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('runs the action handler, then onDismiss', async () => {
    const calls: string[] = [];
    await renderWithProviders(
      <Snackbar
        visible
        onDismiss={() => calls.push('dismiss')}
        action={{ label: 'Undo', onPress: () => calls.push('undo') }}
      >
        Deleted
      </Snackbar>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    // The exact list also shows that the press does not reach the box behind the button, which
    // would add a second `dismiss`.
    expect(calls).toEqual(['undo', 'dismiss']);
  });

  it('stops its timer when it unmounts', async () => {
    const onDismiss = jest.fn();
    const { unmount } = await renderWithProviders(
      <Snackbar visible onDismiss={onDismiss}>
        Bye
      </Snackbar>,
    );
    await unmount();
    // Waits 10000 ms, past the 7000 ms default, so a timer that survived the unmount would have
    // called `onDismiss`.
    await wait(Snackbar.DURATION_LONG);
    expect(onDismiss).not.toHaveBeenCalled();
  });
});

