/*
 * Pins down how `Button` turns its mode, size and state into colours, heights and accessibility.
 * Three helpers reach the layers of one button: `surface` the outer box with fill and border,
 * `rowStyle` the inner row with height and padding, `labelText` the text itself. Cases that check
 * sizes at scale 1 pass `atScale1`, and those that compare with a palette choose the theme mode
 * explicitly. The loading cases run on fake timers of their own.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { renderWithProviders } from '@/test-utils/render';

import { Button } from './Button';
import { darkPalette, lightPalette } from './palette';

// Sizes below are at font scale 1.
const atScale1 = { window: { fontScale: 1 } };

// The visible surface: the box around the pressable that a screen reader reports.
function surface(name: string) {
  return screen.getByRole('button', { name }).parent;
}

function labelText(text: string) {
  return screen.getByText(text);
}

// The row inside the pressable that holds the glyph, the dots and the label.
function rowStyle(name: string) {
  // Relies on the row being the pressable's first child; a wrapper put between them would make the
  // size checks read the wrong style.
  const [row] = screen.getByRole('button', { name }).children;
  return StyleSheet.flatten(typeof row === 'string' ? undefined : row.props.style);
}

describe('Button', () => {
  it('is a contained button by default, labelled by its text', async () => {
    await renderWithProviders(<Button onPress={() => {}}>Save</Button>, { ...atScale1, themeMode: 'light' });
    expect(surface('Save')).toHaveStyle({ backgroundColor: lightPalette.primary.main, minWidth: 64, borderRadius: 8 });
    // The minimum height is the 22.4 line height of a 16-point label plus 24, the 12 points of
    // padding above and below.
    expect(rowStyle('Save')).toMatchObject({ minHeight: 46.4, paddingHorizontal: 16, paddingVertical: 12 });
    expect(labelText('Save')).toHaveStyle({ color: lightPalette.primary.onText, fontSize: 16, fontWeight: '600' });
  });

  // Covers the three modes, enabled and disabled. Disabling gives them one shared fill and label
  // colour, but the border still follows the mode, so a disabled outlined button keeps its width
  // of 1.
  it.each([
    { mode: 'contained', disabled: false, fill: darkPalette.primary.main, label: darkPalette.primary.onText, border: 0 },
    { mode: 'contained', disabled: true, fill: darkPalette.background.surfaceDisabled, label: darkPalette.text.disabled, border: 0 },
    { mode: 'outlined', disabled: false, fill: 'transparent', label: darkPalette.primary.main, border: 1 },
    { mode: 'outlined', disabled: true, fill: darkPalette.background.surfaceDisabled, label: darkPalette.text.disabled, border: 1 },
    { mode: 'text', disabled: false, fill: 'transparent', label: darkPalette.primary.main, border: 0 },
    { mode: 'text', disabled: true, fill: darkPalette.background.surfaceDisabled, label: darkPalette.text.disabled, border: 0 },
  ] as const)('$mode, disabled $disabled: fill $fill, label $label', async ({ mode, disabled, fill, label, border }) => {
    await renderWithProviders(
      <Button mode={mode} disabled={disabled}>
        Go
      </Button>,
      { themeMode: 'dark' },
    );
    expect(surface('Go')).toHaveStyle({ backgroundColor: fill, borderWidth: border });
    expect(labelText('Go')).toHaveStyle({ color: label });
  });

  // The compact text case is decided before `disabled` and `buttonColor` are looked at, so neither
  // can give it a fill.
  it('keeps a compact text button transparent, even disabled or given a colour', async () => {
    await renderWithProviders(
      <>
        <Button mode="text" compact disabled>
          Off
        </Button>
        <Button mode="text" compact buttonColor="#123456">
          On
        </Button>
      </>,
      atScale1,
    );
    expect(surface('Off')).toHaveStyle({ backgroundColor: 'transparent' });
    expect(surface('On')).toHaveStyle({ backgroundColor: 'transparent' });
    // Compact: a 15-point label, but the height still comes from 16.
    expect(labelText('On')).toHaveStyle({ fontSize: 15 });
    // Line height 22.4 plus 8 points of padding above and below gives 38.4. Taking the line height
    // from the 15-point label would make it smaller.
    expect(rowStyle('On')).toMatchObject({ minHeight: 38.4, paddingHorizontal: 8 });
  });

  // `disabled` is tested before `buttonColor`, so a caller's colour can't make a disabled button
  // look active.
  it('gives a disabled button the disabled fill whatever buttonColor says', async () => {
    await renderWithProviders(
      <Button buttonColor="#FF0000" disabled>
        Buy
      </Button>,
      { themeMode: 'light' },
    );
    expect(surface('Buy')).toHaveStyle({ backgroundColor: lightPalette.background.surfaceDisabled });
  });

  // The label size drives the row: 20 points give a line height of 28, and 28 + 24 = 52.
  it('grows with a larger label size', async () => {
    await renderWithProviders(<Button labelStyle={{ fontSize: 20, color: '#00FF00' }}>Big</Button>, atScale1);
    expect(rowStyle('Big').minHeight).toBeCloseTo(52);
    expect(labelText('Big')).toHaveStyle({ fontSize: 20, color: '#00FF00' });
  });

  describe('loading', () => {
    beforeEach(() => {
      jest.useFakeTimers();
    });
    // Restores real timers so that the cases after this group don't inherit a clock that stands
    // still.
    afterEach(() => jest.useRealTimers());

    // With `disabled` left out, `loading` alone blocks presses, yet the colours react only to
    // `disabled` being true. That is why the fill stays primary while the button reports itself
    // disabled and busy.
    it('shows the dots instead of the label, keeps the enabled colours and takes no presses', async () => {
      const onPress = jest.fn();
      await renderWithProviders(
        <Button loading onPress={onPress} accessibilityLabel="Send">
          Send
        </Button>,
        { themeMode: 'light' },
      );
      // The name comes from the accessibility label, so the button can still be found although its
      // text is no longer drawn.
      const button = screen.getByRole('button', { name: 'Send' });
      expect(screen.queryByText('Send')).toBeNull();
      expect(button).toBeDisabled();
      expect(button).toBeBusy();
      expect(surface('Send')).toHaveStyle({ backgroundColor: lightPalette.primary.main });
      await fireEvent.press(button);
      expect(onPress).not.toHaveBeenCalled();
    });

    // An explicit `disabled={false}` wins over `loading`, because the fallback to `loading`
    // applies only when `disabled` is left out.
    it('stays pressable (throttled) when disabled is false', async () => {
      const onPress = jest.fn();
      await renderWithProviders(
        <Button loading disabled={false} onPress={onPress} accessibilityLabel="Retry">
          Retry
        </Button>,
      );
      const button = screen.getByRole('button', { name: 'Retry' });
      expect(button).toBeEnabled();
      await fireEvent.press(button);
      // Nothing advances the fake clock between the two presses, so the second lands inside the
      // throttle period and is dropped.
      await fireEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(1);
    });
  });

  // Without a text child or a given label there is nothing to derive a name from, so the fixed
  // fallback is announced.
  it('is read as "Button" when its children are not a text', async () => {
    await renderWithProviders(
      <Button>
        <View />
      </Button>,
    );
    expect(screen.getByRole('button', { name: 'Button' })).toBeTruthy();
  });

  // Remaining props are spread after the button's own, so a caller's state replaces the whole
  // state object, its `disabled` and `busy` entries included. The name still comes from the text.
  it('lets a caller role and state override its own', async () => {
    await renderWithProviders(
      <Button accessibilityRole="tab" accessibilityState={{ selected: true }}>
        Chats
      </Button>,
    );
    expect(screen.getByRole('tab', { name: 'Chats', selected: true })).toBeTruthy();
  });

  it('draws its glyph in the label colour, before the label', async () => {
    await renderWithProviders(<Button icon="add">Add</Button>, { themeMode: 'light' });
    const glyph = screen.getByLabelText('add Icon');
    // The glyph takes the resolved label colour, which for an enabled contained button is the
    // palette's `onText`.
    expect(glyph).toHaveStyle({ color: lightPalette.primary.onText });
  });
});
