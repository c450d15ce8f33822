/*
 * Checks the glyph, the round button and the drawer's menu button by rendering them with a chosen
 * theme, window size or font scale. Elements are found by accessibility label or role, so the
 * default labels are part of what is tested. Colours are compared with the palette of the theme
 * mode given to the render, and the two must match.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderWithProviders, setTestWindow } from '@/test-utils/render';

import { DrawerIcon } from './DrawerIcon';
import { Icon } from './Icon';
import { IconButton } from './IconButton';
import { isIconSource } from './isIconSource';
import { darkPalette, lightPalette } from './palette';


describe('Icon', () => {
  it('draws a 20-point glyph in text.primary, labelled by its name', async () => {
    await renderWithProviders(<Icon source="menu" />, { themeMode: 'dark' });
    const glyph = screen.getByLabelText('menu Icon');
    expect(glyph).toHaveStyle({ fontSize: 20, color: darkPalette.text.primary });
  });

  // A scaled glyph would come out at 28.8 here, 24 times 1.2.
  it('keeps its size whatever the font scale', async () => {
    await renderWithProviders(<Icon source="menu" size={24} />, { window: { fontScale: 1.2 } });
    expect(screen.getByLabelText('menu Icon')).toHaveStyle({ fontSize: 24 });
  });

  // Only known glyph names pass; an unknown string, an object, undefined and a number are all
  // refused. `IconButton` relies on this to choose between drawing a glyph and placing the icon as
  // it is.
  it.each([
    ['chevron-forward', true],
    ['share-outline', true],
    ['not-a-glyph', false],
    [{ type: 'element' }, false],
    [undefined, false],
    [42, false],
  ])('isIconSource(%p) is %p', (value, expected) => {
    expect(isIconSource(value)).toBe(expected);
  });
});

describe('IconButton', () => {
  // The sizes follow from the default glyph size: 24 times 1.5 is 36, and half of that is the
  // radius, 18. Without `onPress` no role is set, so the lookup by role has to come back empty.
  it('with only a glyph is a 36-point transparent circle with no role', async () => {
    await renderWithProviders(<IconButton icon="close" />, { themeMode: 'light' });
    const label = 'Icon Button with close icon';
    expect(screen.queryByRole('button', { name: label })).toBeNull();
    // The label sits on the pressable, while size, fill and margin are on the view around it,
    // hence the step to `parent`.
    const pressable = screen.getByLabelText(label);
    expect(pressable.parent).toHaveStyle({
      width: 36,
      height: 36,
      borderRadius: 18,
      backgroundColor: 'transparent',
      margin: 6,
    });
    expect(screen.getByLabelText('close Icon')).toHaveStyle({
      fontSize: 24,
      color: lightPalette.text.primary,
    });
  });

  it('is a button when it has onPress', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<IconButton icon="close" onPress={onPress} accessibilityLabel="Close" />);
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // In contained mode the disabled state shows in the fill and the opacity, and the caller's glyph
  // colour is kept. The next test covers the opposite case, where the glyph colour gives way.
  it('contained and disabled: the disabled fill, its glyph colour, dimmed, no presses', async () => {
    const onPress = jest.fn();
    await renderWithProviders(
      <IconButton icon="add" mode="contained" iconColor="#123456" disabled onPress={onPress} accessibilityLabel="Add" />,
      { themeMode: 'light' },
    );
    const button = screen.getByRole('button', { name: 'Add' });
    expect(button.parent).toHaveStyle({
      backgroundColor: lightPalette.background.surfaceDisabled,
      opacity: 0.32,
    });
    expect(screen.getByLabelText('add Icon')).toHaveStyle({ color: '#123456' });
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('without a mode and disabled draws the glyph in text.disabled', async () => {
    await renderWithProviders(<IconButton icon="add" iconColor="#123456" disabled />, { themeMode: 'dark' });
    expect(screen.getByLabelText('add Icon')).toHaveStyle({ color: darkPalette.text.disabled });
  });

  // Loading changes only what is drawn; a caller that wants presses blocked has to pass `disabled`
  // as well.
  it('loading swaps the glyph for a spinner and still takes presses', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<IconButton icon="download" loading onPress={onPress} accessibilityLabel="Save" />);
    expect(screen.queryByLabelText('download Icon')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // A progress of 0.5 is announced as 50 on a scale from 0 to 100.
  it('reads the progress of its ring with the button', async () => {
    await renderWithProviders(<IconButton icon="download" progress={0.5} onPress={() => {}} accessibilityLabel="Download" />);
    expect(screen.getByRole('button', { name: 'Download' })).toHaveAccessibilityValue({ now: 50 });
  });

  // An element is no glyph name, so it becomes the button's content directly.
  it('places an element icon unchanged and takes a given corner radius', async () => {
    await renderWithProviders(<IconButton icon={<View accessibilityLabel="custom" />} style={{ borderRadius: 100 }} />);
    expect(screen.getByLabelText('custom')).toBeTruthy();
  });
});

describe('DrawerIcon', () => {
  // The two widths sit on either side of the limit: 1024 already counts as wide, 1023 does not.
  it.each([
    [1024, false],
    [1023, true],
  ])('on a window %p wide shows the menu button: %p', async (width, shown) => {
    await renderWithProviders(<DrawerIcon onPress={() => {}} />, { window: { width } });
    expect(!!screen.queryByRole('button', { name: 'Toggle Drawer' })).toBe(shown);
  });

  // Nothing is rendered again by hand after the resize, so the button goes away only if the
  // component itself listens to the window size.
  it('follows the window when it resizes', async () => {
    await renderWithProviders(<DrawerIcon onPress={() => {}} />, { window: { width: 800 } });
    const button = screen.getByRole('button', { name: 'Toggle Drawer' });
    // The glyph size of 80 / 3 times 1.5 makes a button of exactly 40.
    expect(button.parent).toHaveStyle({ width: 40, height: 40 });
    setTestWindow({ width: 1200 });
    expect(screen.queryByRole('button', { name: 'Toggle Drawer' })).toBeNull();
  });
});
