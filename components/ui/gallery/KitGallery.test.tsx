import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test-utils/render';

import { darkPalette, lightPalette } from '../palette';
import { KitGallery } from './KitGallery';

describe('KitGallery', () => {
  it('switches every component between the light and the dark palette', async () => {
    await renderWithProviders(<KitGallery />);
    const fill = () => StyleSheet.flatten(screen.getByRole('button', { name: 'contained' }).parent?.props.style).backgroundColor;
    expect(fill()).toBe(lightPalette.primary.main);
    await fireEvent.press(screen.getByRole('button', { name: 'Dark' }));
    expect(fill()).toBe(darkPalette.primary.main);
    expect(screen.getByRole('button', { name: 'Dark', selected: true })).toBeTruthy();
  });

  it('opens a dialog from its overlay section', async () => {
    await renderWithProviders(<KitGallery />);
    await fireEvent.press(screen.getByRole('button', { name: 'Dialog error' }));
    expect(screen.getByRole('header', { name: 'A dialog with the error action' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('header', { name: 'A dialog with the error action' })).toBeNull();
  });
});
