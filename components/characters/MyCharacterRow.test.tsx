/*
 * Checks how the row wraps its item, in and out of the edit step, on native and on web. Two mocks
 * narrow the test to that: the list item becomes a lone Edit button that exists only in the edit
 * step, and the platform flag is read through `mockPlatform`, which a test sets before it renders.
 * The row's `onPress` and `mockEdit` then tell which of the two buttons took a press.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { createCharacter } from '@/test-utils/fixtures/characters';
import { renderWithProviders } from '@/test-utils/render';

import { MyCharacterRow } from './MyCharacterRow';

// The row's own item has its tests; here only whether its buttons are inside a pressable row.
const mockEdit = jest.fn();
jest.mock('./MyCharacterListItem', () => ({
  MyCharacterListItem: ({ isEditStep }: { isEditStep: boolean }) => {
    const { Button: MockButton } = jest.requireActual<typeof import('@/components/ui/Button')>('@/components/ui/Button');
    return isEditStep ? <MockButton onPress={mockEdit}>Edit</MockButton> : null;
  },
}));

// The platform fork the row reads: the native one unless a test picks the browser's.
const mockPlatform = { web: false };
jest.mock('./editingRowIsButton', () => ({
  // A getter works the flag out again at each read, so a test can change `mockPlatform.web` after
  // the row has been imported. A plain property would be fixed when the mock is first loaded.
  get editingRowIsButton() {
    return mockPlatform.web
      ? jest.requireActual<typeof import('./editingRowIsButton.web')>('./editingRowIsButton.web').editingRowIsButton
      : jest.requireActual<typeof import('./editingRowIsButton')>('./editingRowIsButton').editingRowIsButton;
  },
}));

const luna = createCharacter(1, { id: 'mine-1', name: 'Luna' });
const ROW = 'Chat with Luna Character';

describe('MyCharacterRow', () => {
  afterEach(() => {
    // The object is shared by the tests, so one that picked web would otherwise leave the next one
    // on web too.
    mockPlatform.web = false;
    mockEdit.mockClear();
  });

  it.each([
    ['natively', false],
    ['in a browser', true],
  ])('%s a tap on the row opens the chat outside the edit step', async (_where, web) => {
    mockPlatform.web = web;
    const onPress = jest.fn();
    await renderWithProviders(<MyCharacterRow character={luna} editing={false} accessibilityLabel={ROW} userName="Jun" onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: ROW }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('natively keeps the edit step row a disabled button around its Edit button', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<MyCharacterRow character={luna} editing accessibilityLabel={ROW} userName="Jun" onPress={onPress} />);
    expect(screen.getByRole('button', { name: ROW })).toBeDisabled();
    // The disabled row must refuse its own press without blocking the button nested inside it.
    await fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    expect(mockEdit).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('on web puts the edit step Edit button in no row button: a disabled <button> would swallow its click', async () => {
    mockPlatform.web = true;
    const onPress = jest.fn();
    await renderWithProviders(<MyCharacterRow character={luna} editing accessibilityLabel={ROW} userName="Jun" onPress={onPress} />);
    // On this path the row is a plain View that is given no label, so nothing answers to `ROW`.
    expect(screen.queryByRole('button', { name: ROW })).toBeNull();
    expect(screen.getByRole('button', { name: 'Edit' })).toBeEnabled();
    await fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    expect(mockEdit).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });
});
