/*
 * Renders the whole gallery signed out and checks two things that cross component borders. The
 * first test presses the palette button and compares the fill of a kit button with the palette
 * constants. The second opens a dialog from the overlay section and closes it again.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AuthValueProvider, authValue } from '@/test-utils/auth';
import { renderWithProviders } from '@/test-utils/render';

import { darkPalette, lightPalette } from '@/components/ui/palette';
import { KitGallery } from './KitGallery';

// The character cards read the sign-in state, as the app's root layout provides it.
const signedOut = {
  wrapper: ({ children }: { children: ReactNode }) => <AuthValueProvider value={authValue(null)}>{children}</AuthValueProvider>,
};

describe('KitGallery', () => {
  it('switches every component between the light and the dark palette', async () => {
    await renderWithProviders(<KitGallery />, signedOut);
    // A function and not a stored element, because switching the palette mounts the page anew and
    // an element found earlier would belong to the old tree.
    const fill = () => screen.getByRole('button', { name: 'contained' }).parent;
    expect(fill()).toHaveStyle({ backgroundColor: lightPalette.primary.main });
    await fireEvent.press(screen.getByRole('button', { name: 'Dark' }));
    expect(fill()).toHaveStyle({ backgroundColor: darkPalette.primary.main });
    expect(screen.getByRole('button', { name: 'Dark', selected: true })).toBeTruthy();
  });

  it('opens a dialog from its overlay section', async () => {
    await renderWithProviders(<KitGallery />, signedOut);
    await fireEvent.press(screen.getByRole('button', { name: 'Dialog error' }));
    expect(screen.getByRole('header', { name: 'A dialog with the error action' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // queryByRole returns null for a missing element, where getByRole would throw.
    expect(screen.queryByRole('header', { name: 'A dialog with the error action' })).toBeNull();
  });
});
