import { fireEvent, screen, within } from '@testing-library/react-native';

import { expectAccessibleNames } from '@/test-utils/accessibleNames';
import { renderWithProviders } from '@/test-utils/render';

import { OwnCharacterRowSections } from './OwnCharacterRowSections';

describe('OwnCharacterRowSections', () => {
  it('shows the own rows in each audience, then in the edit step, and the empty state', async () => {
    await renderWithProviders(<OwnCharacterRowSections />);
    expect(['Public', 'Private', 'Under Review'].map((chip) => screen.getAllByText(chip).length)).toEqual([1, 1, 1]);
    expect(screen.getByLabelText('My Character List Item Skeleton')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Create Character' })).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Rows: edit step' }));
    const row = within(screen.getByLabelText('My Character List Item with Private Rook name'));
    expectAccessibleNames(row.getAllByRole('button'), ['Edit', 'Delete']);
    expect(screen.queryByText('Public')).toBeNull();
  });
});
