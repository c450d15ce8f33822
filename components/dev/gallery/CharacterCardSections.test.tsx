/*
 * Renders the character card gallery for a signed-out user and checks what can be found on it. The
 * first test counts the samples, which come in pairs because the row layout and the vertical
 * layout show the same records. The second opens the draft sheet through each of its two buttons
 * and looks only inside that sheet. The expected texts come from the sample records and button
 * captions of CharacterCardSections, so the two change together.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { expectAccessibleNames } from '@/test-utils/accessibleNames';
import { AuthValueProvider, authValue } from '@/test-utils/auth';
import { renderWithProviders } from '@/test-utils/render';

import { CharacterCardSections } from './CharacterCardSections';

const signedOut = {
  wrapper: ({ children }: { children: ReactNode }) => <AuthValueProvider value={authValue(null)}>{children}</AuthValueProvider>,
};

describe('CharacterCardSections', () => {
  it('shows the cards with and without their gaps, and their placeholders', async () => {
    await renderWithProviders(<CharacterCardSections />, signedOut);
    expect(screen.getAllByRole('button', { name: 'Character Card with Luna name' })).toHaveLength(2);
    expect(screen.getAllByText('(No Name)')).toHaveLength(2);
    // BUSY has 1,500,000 user and 1,000,000 character messages: 2,500,000 together, shown once in
    // each layout.
    expect(screen.getAllByText('2.50 M')).toHaveLength(2);
    expect(screen.getAllByLabelText('Character Card Skeleton')).toHaveLength(2);
  });

  it.each([
    ['Draft sheet: new character', 'Load draft character', ['Create New', 'Load']],
    ['Draft sheet: editing', 'Continue editing character', ['Edit from scratch', 'Continue Editing']],
  ])('"%s" opens the draft sheet titled %p', async (opener, title, buttons) => {
    await renderWithProviders(<CharacterCardSections />, signedOut);
    await fireEvent.press(screen.getByRole('button', { name: opener }));
    const sheet = within(screen.getByLabelText('Load Temporary Character'));
    expect(sheet.getByText(title)).toBeOnTheScreen();
    expect(sheet.getByLabelText('Temporary Character Card')).toBeOnTheScreen();
    expectAccessibleNames(sheet.getAllByRole('button'), buttons);
  });
});
