/*
 * Exercises the pressable surface in three respects: how often it lets a press through, what a
 * screen reader is told, and which animations it starts. A fake clock with a fixed start runs
 * under each test, so time moves only when a test advances it. Presses go through the rendered
 * element found by its label, and animations are observed by spying on Reanimated's withTiming and
 * reading the target values it was given.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import * as Reanimated from 'react-native-reanimated';

import { renderWithProviders } from '@/test-utils/render';

import { Text } from './Text';
import { TouchableRipple } from './TouchableRipple';

beforeEach(() => {
  jest.useFakeTimers();
  // The fake clock also drives Date, so advancing the timers moves timestamps and timeouts
  // together.
  jest.setSystemTime(new Date('2026-12-30T10:00:00Z'));
});
afterEach(() => jest.useRealTimers());

/**
 * The delay counts from the previous tap, not from the start of the test, so successive calls add
 * up.
 */
async function tapAfter(ms: number, label = 'Send') {
  jest.advanceTimersByTime(ms);
  await fireEvent.press(screen.getByLabelText(label));
}

describe('TouchableRipple press throttle', () => {
  it('lets one press through per second, on the leading edge', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<TouchableRipple onPress={onPress}>Send</TouchableRipple>);

    // The taps fall at 0, 400, 999 and 1000 ms, and only the first and last run. A blocked tap
    // must not restart the window: if it did, the tap at 1000 would come just 1 ms after the one
    // at 999 and be dropped.
    await tapAfter(0);
    await tapAfter(400);
    expect(onPress).toHaveBeenCalledTimes(1);
    await tapAfter(599);
    expect(onPress).toHaveBeenCalledTimes(1);
    // Exactly 1000 ms after the press that ran.
    await tapAfter(1);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('keeps the window when an inline handler changes on every render', async () => {
    const spend = jest.fn();
    function Screen({ count }: { count: number }) {
      // The arrow function is new on each render. A throttle that started over with each new
      // handler would let the tap at 300 ms through.
      return <TouchableRipple onPress={() => spend(count)}>Send</TouchableRipple>;
    }
    const { rerender } = await renderWithProviders(<Screen count={1} />);
    await tapAfter(0);
    await rerender(<Screen count={2} />);
    await tapAfter(300);
    expect(spend).toHaveBeenCalledTimes(1);
    await tapAfter(700);
    // The second press runs at 1000 ms and passes 2, so the throttle keeps its window but calls
    // the handler of the latest render.
    expect(spend).toHaveBeenLastCalledWith(2);
    expect(spend).toHaveBeenCalledTimes(2);
  });

  it('calls onPress with no arguments', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<TouchableRipple onPress={onPress}>Send</TouchableRipple>);
    // The press carries an event, yet the handler must receive nothing, so a function with an
    // optional first parameter can be passed as onPress directly.
    await fireEvent.press(screen.getByLabelText('Send'), { nativeEvent: {} });
    expect(onPress).toHaveBeenCalledWith();
  });

  it('runs no press while disabled, and the pressable says so', async () => {
    const onPress = jest.fn();
    await renderWithProviders(
      <TouchableRipple disabled onPress={onPress}>
        Send
      </TouchableRipple>,
    );
    const button = screen.getByLabelText('Send');
    expect(button).toBeDisabled();
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('still forwards press-in and press-out with the event', async () => {
    const onPressIn = jest.fn();
    const onPressOut = jest.fn();
    await renderWithProviders(
      <TouchableRipple onPress={() => {}} onPressIn={onPressIn} onPressOut={onPressOut}>
        Send
      </TouchableRipple>,
    );
    const event = { nativeEvent: { pageX: 1 } };
    // Neither event is throttled. The component updates its own feedback first, then hands the
    // caller the same event.
    await fireEvent(screen.getByLabelText('Send'), 'pressIn', event);
    await fireEvent(screen.getByLabelText('Send'), 'pressOut', event);
    expect(onPressIn).toHaveBeenCalledWith(event);
    expect(onPressOut).toHaveBeenCalledWith(event);
  });
});

describe('TouchableRipple accessibility', () => {
  // Only a plain string child becomes the label. A Text element is not searched for its words and
  // falls back to "Button", so callers with element children should pass their own label.
  it.each([
    { name: 'a text child', child: 'Open settings', label: 'Open settings' },
    { name: 'an element child', child: <View />, label: 'Button' },
    { name: 'a Text element', child: <Text>Open</Text>, label: 'Button' },
  ])('with $name and no label is read as "$label"', async ({ child, label }) => {
    await renderWithProviders(<TouchableRipple onPress={() => {}}>{child}</TouchableRipple>);
    expect(screen.getByLabelText(label)).toBeTruthy();
  });

  it('takes no role of its own, even with a press handler: each caller names what it is', async () => {
    await renderWithProviders(<TouchableRipple onPress={() => {}}>Send</TouchableRipple>);
    // The query form returns null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('keeps a given label and role', async () => {
    await renderWithProviders(
      <TouchableRipple accessibilityLabel="Chats" accessibilityRole="tab" onPress={() => {}}>
        <View />
      </TouchableRipple>,
    );
    expect(screen.getByRole('tab', { name: 'Chats' })).toBeTruthy();
  });
});

describe('TouchableRipple press feedback', () => {
  // Puts the real withTiming back, so the spy does not count calls in later tests.
  afterEach(() => jest.restoreAllMocks());

  it('starts no animation when it mounts or redraws, only when pressed, released or hovered', async () => {
    // Draws nothing until it gets a slop. The providers can thus mount first, and the spy is in
    // place before the button appears.
    function Screen({ slop }: { slop?: number }) {
      return slop ? (
        <TouchableRipple onPress={() => {}} hitSlop={slop}>
          Send
        </TouchableRipple>
      ) : null;
    }
    const { rerender } = await renderWithProviders(<Screen />);
    // Watched from the button's mount on, past what the providers do.
    const timing = jest.spyOn(Reanimated, 'withTiming');
    await rerender(<Screen slop={4} />);
    // Going from 4 to 8 only changes a prop on the mounted button, which forces a redraw without
    // any interaction.
    await rerender(<Screen slop={8} />);
    expect(timing).not.toHaveBeenCalled();

    const button = screen.getByLabelText('Send');
    // Shrinks and tints fully while down, then back to rest; a hover leaves half the tint.
    await fireEvent(button, 'pressIn', { nativeEvent: {} });
    // The first argument of withTiming is the target value: scale to 0.97, tint to 1.
    expect(timing.mock.calls.map(([to]) => to)).toEqual([0.97, 1]);
    await fireEvent(button, 'hoverIn', { nativeEvent: {} });
    await fireEvent(button, 'pressOut', { nativeEvent: {} });
    // The first two calls belong to the press-in and are skipped. The half tint comes last, once
    // the press has ended with the pointer still over the button.
    expect(timing.mock.calls.slice(2).map(([to]) => to)).toEqual([1, 1, 0.5]);
    await fireEvent(button, 'hoverOut', { nativeEvent: {} });
    expect(timing.mock.calls.at(-1)?.[0]).toBe(0);
  });
});
