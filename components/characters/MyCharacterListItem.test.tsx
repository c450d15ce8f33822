import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { skipToken, useQuery, type QueryClient } from '@tanstack/react-query';
import { Stack, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';

import { DovrikError, DovrikErrorCode, type Character, type CharacterAudience } from '@/api';
import { characterDraft } from '@/components/editor/characterDraft';
import { fullDraft } from '@/components/editor/testing/fullDraft';
import { darkPalette } from '@/components/ui/palette';
import { Text } from '@/components/ui/Text';
import { getDeviceLocale, loadLocaleAsync } from '@/i18n';
import { apiClient } from '@/services/apiClient';
import { keys } from '@/services/query/keys';
import { reportingStandIn } from '@/services/reporting/recordError.standIn';
import { storage } from '@/services/storage';
import { expectAccessibleNames } from '@/test-utils/accessibleNames';
import { AuthValueProvider, authValue } from '@/test-utils/auth';
import { deferred } from '@/test-utils/deferred';
import { createCharacter } from '@/test-utils/fixtures/characters';
import { createTestQueryClient } from '@/test-utils/queryClient';
import { setTestWindow, TestProviders } from '@/test-utils/render';

import { MyCharacterListItem } from './MyCharacterListItem';

jest.mock('@/services/apiClient', () => ({
  apiClient: jest.requireActual('@/test-utils/fakeApiClient').createFakeApiClient(),
}));
const reports = reportingStandIn.record.reports;

const api = jest.mocked(apiClient);
const character = createCharacter(1, { id: 'mine-1', name: 'Luna', greeting: 'Hi there', audience: 'private' });
const ROW = 'My Character List Item with Luna name';

let rowProps = { isEditStep: false, avatarUrl: character.profileImageUrl };

// Like the owner lists: the row stays while the cached own list holds its character.
function RowScreen() {
  const { data } = useQuery<{ records: Character[] }>({ queryKey: keys.character.list('mine'), queryFn: skipToken });
  if (data && !data.records.some((record) => record.id === character.id)) return null;
  return (
    <MyCharacterListItem
      characterId={character.id}
      name={character.name}
      description={character.greeting}
      avatarUrl={rowProps.avatarUrl}
      isEditStep={rowProps.isEditStep}
    />
  );
}

function Editor() {
  const { characterId } = useLocalSearchParams<{ characterId?: string }>();
  return <Text>{`Editing ${characterId}`}</Text>;
}

async function renderRow({
  isEditStep = false,
  avatarUrl = character.profileImageUrl,
  own = [character] as Character[] | null,
  themeMode = 'dark' as const,
} = {}) {
  rowProps = { isEditStep, avatarUrl };
  setTestWindow({});
  await loadLocaleAsync(getDeviceLocale());
  const queryClient = createTestQueryClient();
  if (own) queryClient.setQueryData(keys.character.list('mine'), { records: own });
  // The row refetches its character: the server answers the record the list holds.
  if (own?.[0]) api.getCharacter.mockResolvedValue(own[0]);
  const view = await renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: RowScreen,
      'my-characters/edit': Editor,
    },
    {
      initialUrl: '/',
      wrapper: ({ children }: { children: ReactNode }) => (
        <TestProviders queryClient={queryClient} themeMode={themeMode}>
          <AuthValueProvider value={authValue('me')}>{children}</AuthValueProvider>
        </TestProviders>
      ),
    },
  );
  return { view, queryClient };
}

function row() {
  return within(screen.getByLabelText(ROW));
}

async function openDeleteDialog() {
  await fireEvent.press(row().getByRole('button', { name: 'Delete' }));
  return screen.getByLabelText('Dialog: Delete Character with Delete action');
}

async function pressDialogDelete() {
  const dialog = within(screen.getByLabelText('Dialog: Delete Character with Delete action'));
  await fireEvent.press(dialog.getByRole('button', { name: 'Delete' }));
}

// The kit's pressables let one press a second through: a retry comes a second later
// (the router's test renderer runs on fake timers).
async function aSecondLater() {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

function ownIds(client: QueryClient): string[] | undefined {
  return client.getQueryData<{ records: Character[] }>(keys.character.list('mine'))?.records.map((record) => record.id);
}

beforeEach(() => {
  jest.clearAllMocks();
  for (const operation of [api.getCharacter, api.deleteCharacter, api.deleteSessionsByCharacter]) operation.mockReset();
  api.getCharacter.mockResolvedValue(character);
  storage.clearAll();
});

describe('MyCharacterListItem', () => {
  it.each<[CharacterAudience | 'archived', string | null, string | null]>([
    ['public', 'Public', darkPalette.success.main],
    ['private', 'Private', darkPalette.text.placeholder],
    ['request-review', 'Under Review', darkPalette.warning.main],
    ['archived', null, null],
  ])('audience %s shows the chip %p', async (audience, text, color) => {
    await renderRow({ own: [{ ...character, audience: audience as CharacterAudience }] });
    expect(row().getByText('Luna')).toBeOnTheScreen();
    expect(row().getByText('Hi there')).toBeOnTheScreen();
    for (const other of ['Public', 'Private', 'Under Review'].filter((chip) => chip !== text)) {
      expect(row().queryByText(other)).toBeNull();
    }
    if (text && color) expect(row().getByText(text)).toHaveStyle({ color });
  });

  it('shows the person icon without a picture, and Edit and Delete instead of the chip in the edit step', async () => {
    await renderRow({ isEditStep: true, avatarUrl: '' });
    expect(row().getByLabelText('person Icon')).toBeOnTheScreen();
    expect(row().queryByText('Private')).toBeNull();
    expectAccessibleNames(row().getAllByRole('button'), ['Edit', 'Delete']);
  });

  it('deletes the chats first, then the character, which leaves the own list and its entry', async () => {
    const order: string[] = [];
    api.deleteSessionsByCharacter.mockImplementation(async (id) => void order.push(`sessions ${id}`));
    api.deleteCharacter.mockImplementation(async (id) => {
      order.push(`character ${id}`);
      // As the server: the deleted record is gone.
      api.getCharacter.mockRejectedValue(new DovrikError(404, DovrikErrorCode.resourceNotFound, 'gone'));
    });
    const { queryClient } = await renderRow({ isEditStep: true, own: [character, createCharacter(2)] });
    const dialog = await openDeleteDialog();
    expect(
      within(dialog).getByText('Are you sure you want to delete this character?\nAll chat history with this character will be deleted.'),
    ).toBeOnTheScreen();

    await pressDialogDelete();
    expect(order).toEqual(['sessions mine-1', 'character mine-1']);
    expect(ownIds(queryClient)).toEqual(['character-2']);
    await waitFor(() => expect(screen.queryByLabelText(ROW)).toBeNull());
    expect(queryClient.getQueryData(keys.character.item('mine-1'))).toBeUndefined();
    expect(reports).toEqual([]);
  });

  it('sends one deletion for two presses while it runs, and shows the busy action', async () => {
    const sessions = deferred<void>();
    api.deleteSessionsByCharacter.mockReturnValue(sessions.promise);
    api.deleteCharacter.mockResolvedValue(undefined);
    await renderRow({ isEditStep: true });
    await openDeleteDialog();
    await pressDialogDelete();
    const dialog = within(screen.getByLabelText('Dialog: Delete Character with Delete action'));
    await waitFor(() => expect(dialog.getByRole('button', { name: 'Delete' })).toBeBusy());
    await aSecondLater();
    await pressDialogDelete();
    expect(api.deleteSessionsByCharacter).toHaveBeenCalledTimes(1);
    await act(async () => sessions.resolve());
    expect(api.deleteCharacter).toHaveBeenCalledTimes(1);
  });

  it('when the chats cannot be deleted, keeps the character and the dialog, and says so', async () => {
    const failure = new DovrikError(500, DovrikErrorCode.unknown, 'down');
    api.deleteSessionsByCharacter.mockRejectedValue(failure);
    const { queryClient } = await renderRow({ isEditStep: true });
    await openDeleteDialog();
    await pressDialogDelete();
    expect(api.deleteCharacter).not.toHaveBeenCalled();
    expect(screen.getByText('Failed to delete character.\nPlease try again later.')).toBeOnTheScreen();
    expect(reports).toContainEqual({ site: 'MyCharacterListItem.deleteCharacter', error: failure });
    expect(screen.getByLabelText('Dialog: Delete Character with Delete action')).toBeOnTheScreen();
    expect(ownIds(queryClient)).toEqual(['mine-1']);
  });

  it('after a failed character deletion a second Delete repeats both requests in order', async () => {
    const order: string[] = [];
    api.deleteSessionsByCharacter.mockImplementation(async () => void order.push('sessions'));
    api.deleteCharacter
      .mockImplementationOnce(async () => {
        order.push('character');
        throw new DovrikError(500, DovrikErrorCode.unknown, 'down');
      })
      .mockImplementationOnce(async () => void order.push('character'));
    const { queryClient } = await renderRow({ isEditStep: true });
    await openDeleteDialog();
    await pressDialogDelete();
    expect(screen.getByLabelText(ROW)).toBeOnTheScreen();
    expect(ownIds(queryClient)).toEqual(['mine-1']);

    await aSecondLater();
    await pressDialogDelete();
    expect(order).toEqual(['sessions', 'character', 'sessions', 'character']);
    expect(ownIds(queryClient)).toEqual([]);
  });

  it('"Close" hides the dialog and deletes nothing', async () => {
    await renderRow({ isEditStep: true });
    const dialog = await openDeleteDialog();
    await fireEvent.press(within(dialog).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByLabelText('Dialog: Delete Character with Delete action')).toBeNull());
    expect(api.deleteSessionsByCharacter).not.toHaveBeenCalled();
  });

  it('Edit refreshes the character and opens the editor for it', async () => {
    const { view } = await renderRow({ isEditStep: true });
    await fireEvent.press(row().getByRole('button', { name: 'Edit' }));
    expect(await screen.findByText('Editing mine-1')).toBeOnTheScreen();
    expect(view.getPathname()).toBe('/my-characters/edit');
  });

  it('Edit offers a stored draft of this character before the editor opens', async () => {
    characterDraft('mine-1').write({ ...fullDraft('mine-1'), name: 'Draft of Luna' });
    const { view } = await renderRow({ isEditStep: true });
    await fireEvent.press(row().getByRole('button', { name: 'Edit' }));
    expect(await screen.findByText('Continue editing character')).toBeOnTheScreen();
    expect(view.getPathname()).toBe('/');
  });

  it('Edit for a character that is not cached and fails to load says so and opens nothing', async () => {
    api.getCharacter.mockRejectedValue(new DovrikError(500, DovrikErrorCode.unknown, 'down'));
    const { view } = await renderRow({ isEditStep: true, own: null });
    await act(async () => {});
    await fireEvent.press(row().getByRole('button', { name: 'Edit' }));
    expect(screen.getByText('Failed to load character.\nPlease try again later.')).toBeOnTheScreen();
    expect(reports).toContainEqual({ site: 'MyCharacterListItem.navigateToEdit', error: expect.objectContaining({ message: 'character is null' }) });
    expect(view.getPathname()).toBe('/');
  });
});

