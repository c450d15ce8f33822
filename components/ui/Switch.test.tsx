/*
 * Checks the colour choice of `switchColors` as a plain function, then the rendered `Switch` for
 * its role, checked state and change reports. The colour cases need no rendering, because the
 * function takes the theme as an argument.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { darkPalette, lightPalette } from '@/components/ui/palette';
import { renderWithProviders } from '@/test-utils/render';

import { withAlpha } from './colorAlpha';
import { Switch, switchColors } from './Switch';

/**
 * Just the two theme fields that `switchColors` reads.
 */
const light = { dark: false, colors: lightPalette };
const dark = { dark: true, colors: darkPalette };

describe('switchColors', () => {
  // Disabled decides the track before the value does, while the thumb depends on the value alone:
  // disabled and on still gives the accent thumb. The two hex tracks pin the palette greys, step
  // 60 in light and step 40 in dark.
  it.each([
    { name: 'on, light', theme: light, value: true, disabled: false, track: withAlpha(lightPalette.accent.main, 0.5), thumb: lightPalette.accent.main },
    { name: 'on, dark', theme: dark, value: true, disabled: false, track: withAlpha(darkPalette.accent.main, 0.5), thumb: darkPalette.accent.main },
    { name: 'off, light', theme: light, value: false, disabled: false, track: '#AAABBA', thumb: undefined },
    { name: 'off, dark', theme: dark, value: false, disabled: false, track: '#6E717E', thumb: undefined },
    { name: 'disabled and on, dark', theme: dark, value: true, disabled: true, track: 'rgba(255, 255, 255, 0.1)', thumb: darkPalette.accent.main },
    { name: 'disabled and off, light', theme: light, value: false, disabled: true, track: 'rgba(0, 0, 0, 0.12)', thumb: undefined },
  ])('$name', ({ theme, value, disabled, track, thumb }) => {
    expect(switchColors(value, disabled, theme)).toEqual({ track, thumb });
  });
});

describe('Switch', () => {
  // The name `Switch` is the default accessibility label, as none is passed.
  it('is a switch whose checked state follows its value', async () => {
    await renderWithProviders(<Switch value />);
    expect(screen.getByRole('switch', { name: 'Switch' })).toBeChecked();
  });

  it('reports the new value when flipped, and calls nothing while disabled', async () => {
    const onValueChange = jest.fn();
    // Controlled as a screen holds it, so the platform switch is never forced back.
    function Settings() {
      const [on, setOn] = useState(false);
      return (
        <>
          <Switch
            accessibilityLabel="Use persona"
            value={on}
            onValueChange={(value) => {
              setOn(value);
              onValueChange(value);
            }}
          />
          <Switch accessibilityLabel="Locked" value={false} disabled onValueChange={onValueChange} />
        </>
      );
    }
    await renderWithProviders(<Settings />);
    // The platform switch reports a flip as a change event carrying the new value.
    const flip = { nativeEvent: { value: true } };
    expect(screen.getByRole('switch', { name: 'Locked' })).toBeDisabled();
    await fireEvent(screen.getByRole('switch', { name: 'Use persona' }), 'change', flip);
    expect(onValueChange).toHaveBeenCalledTimes(1);
    expect(onValueChange).toHaveBeenCalledWith(true);
    // The checked state comes from the `value` prop, so this holds only because `setOn`
    // re-rendered the switch with the reported value.
    expect(screen.getByRole('switch', { name: 'Use persona' })).toBeChecked();
  });
});
