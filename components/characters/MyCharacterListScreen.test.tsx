/*
 * Runs the list screen inside an in-memory router with a fake API client and a mocked chat
 * navigation, and checks what the user sees and what gets called. Each test sets the API answers
 * first, then renders, then settles so that the query results reach the screen. The edit step is
 * checked through the route parameter as well as the buttons, since the screen keeps that state in
 * the URL. Mocks and storage are shared by all tests and are put back before each one.
 */
import { IsRestoringProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Stack, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';

import { DovrikError, DovrikErrorCode, type Character } from '@/api';
import { characterDraft } from '@/components/editor/characterDraft';
import { fullDraft } from '@/components/editor/testing/fullDraft';
import { Text } from '@/components/ui/Text';
import { getDeviceLocale, loadLocaleAsync } from '@/i18n';
import { apiClient } from '@/services/apiClient';
import { storage } from '@/services/storage';
import { expectAccessibleNames } from '@/test-utils/accessibleNames';
import { AuthValueProvider, authValue } from '@/test-utils/auth';
import { deferred } from '@/test-utils/deferred';
import { createCharacter } from '@/test-utils/fixtures/characters';
import { createUser } from '@/test-utils/fixtures/chat';
import { createTestQueryClient } from '@/test-utils/queryClient';
import { setTestWindow, TestProviders } from '@/test-utils/render';

import { MyCharacterListScreen } from './MyCharacterListScreen';

// Jest hoists this call above the imports, so the factory loads its helper through requireActual
// instead of using an imported name.
jest.mock('@/services/apiClient', () => ({
  apiClient: jest.requireActual('@/test-utils/fakeApiClient').createFakeApiClient(),
}));
/**
 * The mock prefix lets the hoisted factory below refer to this variable. The hook reads it when
 * called, not when the factory runs, so it is initialised by then.
 */
const mockNavigateToSession = jest.fn<Promise<void>, [string, unknown?]>();
jest.mock('@/hooks/sessions/useNavigateToSession', () => ({ useNavigateToSession: () => mockNavigateToSession }));

const api = jest.mocked(apiClient);
const luna = createCharacter(1, { id: 'luna', name: 'Luna', greeting: 'Hello from Luna', audience: 'public' });
/**
 * The two placeholders let a test see that the row fills in both the user's and the character's
 * name.
 */
const rook = createCharacter(2, { id: 'rook', name: 'Rook', greeting: 'Ahoy, {{user}}! {{char}} sails at dawn.', audience: 'private' });

/**
 * Stands in for the editor route and prints the id it was given, so a test can tell editing from
 * creating.
 */
function Editor() {
  const { characterId } = useLocalSearchParams<{ characterId?: string }>();
  return <Text>{characterId ? `Editing ${characterId}` : 'Creating'}</Text>;
}

/**
 * Passing uid as null means nobody is signed in; the default 'me' replaces undefined but not null.
 * With restoring set to true, queries behave as if the persisted cache were still being read and
 * do not fetch.
 */
async function renderScreen({ url = '/my-characters', uid = 'me' as string | null, restoring = false } = {}) {
  setTestWindow({});
  await loadLocaleAsync(getDeviceLocale());
  // A new client for each render keeps one test's cached characters out of the next.
  const queryClient = createTestQueryClient();
  const view = await renderRouter(
    {
      _layout: () => <Stack />,
      index: () => <Text>Home</Text>,
      'my-characters/index': MyCharacterListScreen,
      'my-characters/edit': Editor,
    },
    {
      initialUrl: url,
      wrapper: ({ children }: { children: ReactNode }) => (
        <TestProviders queryClient={queryClient}>
          <IsRestoringProvider value={restoring}>
            <AuthValueProvider value={authValue(uid)}>{children}</AuthValueProvider>
          </IsRestoringProvider>
        </TestProviders>
      ),
    },
  );
  return { view, queryClient };
}

/** Lets the cache hand its answers to the screen (the router's test renderer fakes timers). */
async function settle() {
  // Advancing by zero runs the timers that are already due, and the async act also flushes pending
  // promises and the renders they cause.
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
}

function headerButtons() {
  // The query variant returns an empty array when nothing matches, so a test can assert that there
  // is no button. The anchored pattern keeps out the rows' own Edit buttons.
  return screen.queryAllByRole('button', { name: /^(Edit Character|Finish Character Edit)$/ });
}

beforeEach(() => {
  // This clears recorded calls but keeps implementations, which is why the four operations below
  // are also reset. getUser is not in that list; it gets a new answer further down, replacing one
  // a test has set.
  jest.clearAllMocks();
  // Removes a draft left by an earlier test; otherwise "Create Character" could offer it instead
  // of opening the editor.
  storage.clearAll();
  for (const operation of [api.getMyCharacters, api.getCharacter, api.deleteCharacter, api.deleteSessionsByCharacter]) {
    operation.mockReset();
  }
  // An id other than luna or rook resolves to undefined, which the cast hides from the type
  // checker.
  api.getCharacter.mockImplementation(async (id) => [luna, rook].find((record) => record.id === id) as Character);
  // The row's greeting fills in the user's name: the server knows the signed-in user.
  api.getUser.mockResolvedValue(createUser('me'));
  mockNavigateToSession.mockResolvedValue(undefined);
});

describe('MyCharacterListScreen', () => {
  it.each([
    ['the first load runs', false],
    ['the stored cache is still being read (nothing is fetched yet)', true],
  ])('shows 15 placeholder rows, no empty state and no header button while %s', async (_case, restoring) => {
    // This promise never settles, so the first load stays pending for the whole test.
    api.getMyCharacters.mockReturnValue(deferred<{ records: Character[] }>().promise);
    await renderScreen({ restoring });
    expect(screen.getAllByLabelText('My Character List Item Skeleton')).toHaveLength(15);
    expect(screen.queryByText('No characters yet.')).toBeNull();
    expectAccessibleNames(headerButtons(), []);
  });

  it('lists the rows with their greetings, names filled in as the chat does; a tap opens the chat with the character id alone', async () => {
    api.getMyCharacters.mockResolvedValue({ records: [luna, rook] });
    api.getUser.mockResolvedValue(createUser('me', { displayName: 'Jun' }));
    await renderScreen();
    await settle();
    expect(within(screen.getByLabelText('My Character List Item with Luna name')).getByText('Hello from Luna')).toBeOnTheScreen();
    expect(within(screen.getByLabelText('My Character List Item with Rook name')).getByText('Ahoy, Jun! Rook sails at dawn.')).toBeOnTheScreen();
    expect(within(screen.getByLabelText('My Character List Item with Rook name')).getByText('Private')).toBeOnTheScreen();
    expectAccessibleNames(headerButtons(), ['Edit Character']);

    await fireEvent.press(screen.getByRole('button', { name: 'Chat with Rook Character' }));
    expect(mockNavigateToSession).toHaveBeenCalledTimes(1);
    // Comparing the whole argument list proves that no second argument was passed along with the
    // id.
    expect(mockNavigateToSession.mock.calls[0]).toEqual(['rook']);
  });

  it('Edit turns the rows into the edit step, where a tap on a row opens no chat; Finish turns it back', async () => {
    api.getMyCharacters.mockResolvedValue({ records: [luna, rook] });
    const { view } = await renderScreen();
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'Edit Character' }));
    expect(view.getSearchParams()).toMatchObject({ edit: 'true' });
    expectAccessibleNames(headerButtons(), ['Finish Character Edit']);
    expect(screen.getByRole('button', { name: 'Finish Character Edit' })).toHaveTextContent('Finish');

    // This handle is used again after Finish, so the test relies on the row staying mounted while
    // the step changes.
    const row = within(screen.getByLabelText('My Character List Item with Luna name'));
    expect(row.queryByText('Public')).toBeNull();
    // The row can still be found by its chat label in the edit step; what must not happen is the
    // navigation.
    await fireEvent.press(screen.getByRole('button', { name: 'Chat with Luna Character' }));
    expect(mockNavigateToSession).not.toHaveBeenCalled();

    expect(row.getByRole('button', { name: 'Delete' })).toBeOnTheScreen();

    // The header's pressable lets one press a second through.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Finish Character Edit' }));
    expect(view.getSearchParams()).toMatchObject({ edit: 'false' });
    expect(row.getByText('Public')).toBeOnTheScreen();
    expectAccessibleNames(headerButtons(), ['Edit Character']);
  });

  it.each([
    ['true', true],
    ['TRUE', false],
    ['1', false],
    ['false', false],
  ])('opened with edit=%s is in the edit step: %p', async (edit, editStep) => {
    api.getMyCharacters.mockResolvedValue({ records: [luna] });
    await renderScreen({ url: `/my-characters?edit=${edit}` });
    await settle();
    const row = within(screen.getByLabelText('My Character List Item with Luna name'));
    // Delete exists just in the edit step, so its presence shows how the parameter was read:
    // 'TRUE' and '1' both count as off.
    expect(row.queryByRole('button', { name: 'Delete' }) !== null).toBe(editStep);
    expectAccessibleNames(headerButtons(), [editStep ? 'Finish Character Edit' : 'Edit Character']);
  });

  it('deleting the last character in the edit step shows the empty state, hides the header button and keeps edit=true', async () => {
    api.getMyCharacters.mockResolvedValue({ records: [luna] });
    api.deleteSessionsByCharacter.mockResolvedValue(undefined);
    api.deleteCharacter.mockResolvedValue(undefined);
    const { view } = await renderScreen({ url: '/my-characters?edit=true' });
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    // Once the dialog is open, the row and the dialog both have a Delete button, so the second
    // press is scoped to the dialog.
    const dialog = within(screen.getByLabelText('Dialog: Delete Character with Delete action'));
    await fireEvent.press(dialog.getByRole('button', { name: 'Delete' }));

    // getMyCharacters would still answer with Luna, so the empty state has to come from her
    // removal from the cached list, not from a refetch. The deletion is asynchronous, hence the
    // wait.
    await waitFor(() => expect(screen.getByText('No characters yet.')).toBeOnTheScreen());
    expectAccessibleNames(headerButtons(), []);
    expect(view.getSearchParams()).toMatchObject({ edit: 'true' });
  });

  // The arrange step is a function because the table is built before beforeEach runs; an answer
  // set directly in the table would be wiped by mockReset.
  it.each<[string, () => void, string | null]>([
    ['no characters', () => void api.getMyCharacters.mockResolvedValue({ records: [] }), 'me'],
    ['nobody signed in', () => undefined, null],
  ])('with %s shows the empty state and no header button', async (_case, arrange, uid) => {
    arrange();
    await renderScreen({ uid });
    await settle();
    expect(screen.getByText('No characters yet.')).toHaveStyle({ color: '#808080' });
    expect(screen.getByRole('button', { name: 'Create Character' })).toBeOnTheScreen();
    expectAccessibleNames(headerButtons(), []);
    // Without a user the screen must not even ask for the list.
    if (uid === null) expect(api.getMyCharacters).not.toHaveBeenCalled();
  });

  it('with a failed load shows the failure and Retry, not the empty state, and no header button', async () => {
    api.getMyCharacters.mockRejectedValue(new DovrikError(500, DovrikErrorCode.unknown, 'x'));
    await renderScreen();
    await settle();
    expect(screen.getByRole('header', { name: 'Something went wrong.' })).toBeOnTheScreen();
    expect(screen.queryByText('No characters yet.')).toBeNull();
    expectAccessibleNames(headerButtons(), []);

    // The answer is changed before the press, so the same query that failed now succeeds on Retry.
    api.getMyCharacters.mockResolvedValue({ records: [luna] });
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getByLabelText('My Character List Item with Luna name')).toBeOnTheScreen();
  });

  it.each([
    ['no stored draft opens the editor for a new character', false, 'Creating'],
    ['a stored draft of a new character first offers it', true, 'Load draft character'],
  ])('"Create Character" with %s', async (_case, withDraft, shown) => {
    // The draft has to be stored before the button is pressed, because it decides whether the
    // sheet shows an offer or goes straight to the editor.
    if (withDraft) characterDraft().write(fullDraft());
    api.getMyCharacters.mockResolvedValue({ records: [] });
    await renderScreen();
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'Create Character' }));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });
});
