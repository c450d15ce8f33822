/*
 * Runs the settings screen in a small router whose home and chat screens are plain texts, so
 * leaving it can be checked by the path. `renderSettings` fills the session into the query cache
 * or leaves it to be fetched, and signs in the user 'me'. Most tests then open a dialog, confirm
 * it, and check the text shown, the calls made, the report's site and the path. What differs is
 * which request fails and whether the screen stays or moves on.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';

import { reportingStandIn } from '@/services/reporting/recordError.standIn';
import { DovrikError, DovrikErrorCode, type Character } from '@/api';
import { Text } from '@/components/ui/Text';
import { getDeviceLocale, loadLocaleAsync } from '@/i18n';
import { apiClient } from '@/services/apiClient';
import { keys } from '@/services/query/keys';
import { AuthValueProvider, authValue } from '@/test-utils/auth';
import { deferred } from '@/test-utils/deferred';
import { createCharacter } from '@/test-utils/fixtures/characters';
import { createPersona, createSession, createUser } from '@/test-utils/fixtures/chat';
import { createTestQueryClient } from '@/test-utils/queryClient';
import { TestProviders } from '@/test-utils/render';

import { ChatSettings } from './ChatSettings';
import { pressLater } from './testing/pressLater';

const reports = reportingStandIn.record.reports;

jest.mock('@/services/apiClient', () => ({
  apiClient: jest.requireActual('@/test-utils/fakeApiClient').createFakeApiClient(),
}));
const api = jest.mocked(apiClient);
/**
 * Created by 'someone', not by the signed-in 'me', so by default the character is another user's
 * and can be blocked.
 */
const luna = createCharacter(1, { id: 'luna', name: 'Luna', creatorUserId: 'someone' });
/**
 * The fixture's id must be session-1, because both the cache key and the opening URL below spell
 * it out.
 */
const session = createSession(1, { character: luna, characterId: 'luna', userPersona: createPersona(3, { name: 'Sam' }) });
const FAILED_DELETE = 'Failed to delete chat.\nPlease try again later.';

/**
 * Passing null for the character means a chat whose character is gone; the default applies only
 * when the option is left out. The cast widens the type so that null is accepted. With `cached:
 * false` the session must come from getSession, which the test has to set up first.
 */
async function renderSettings({ character = luna as Character | null, cached = true } = {}) {
  // The texts are loaded before the render, since the tests find everything by its English
  // wording.
  await loadLocaleAsync(getDeviceLocale());
  const client = createTestQueryClient({ appDefaults: true });
  // The cached session always carries the unchanged `luna`. A character altered by a test reaches
  // the screen through getCharacter, so such a test has to wait for what depends on it.
  if (cached) client.setQueryData(keys.session.item('session-1'), character ? session : { ...session, character: undefined });
  if (character) api.getCharacter.mockResolvedValue(character);
  api.getLLMResponseStyles.mockResolvedValue([]);
  api.getMyPersonas.mockResolvedValue([]);
  api.getUser.mockResolvedValue(createUser('me'));
  const view = await renderRouter(
    {
      _layout: () => <Stack />,
      index: () => <Text>Home screen</Text>,
      'sessions/[sessionId]/index': () => <Text>Chat screen</Text>,
      'sessions/[sessionId]/settings': ChatSettings,
    },
    {
      initialUrl: '/sessions/session-1/settings',
      // The query client is the one filled above; another one here would start with an empty
      // cache.
      wrapper: ({ children }: { children: ReactNode }) => (
        <TestProviders queryClient={client}>
          <AuthValueProvider value={authValue('me')}>{children}</AuthValueProvider>
        </TestProviders>
      ),
    },
  );
  return { view, client };
}

/**
 * Dialogs are found by a label made of title and action, so this also checks both texts. It throws
 * when no such dialog is open.
 */
const dialog = (title: string, action: string) => within(screen.getByLabelText(`Dialog: ${title} with ${action} action`));
/**
 * The title contains the character's name, so this works only in tests that keep the default
 * character.
 */
const clearDialog = () => dialog('Are you sure you want to clear all chat history with Luna?', 'Clear History');

// Forgets calls but not answers, so the counts and "not called" checks below concern one test
// alone.
beforeEach(() => {
  jest.clearAllMocks();
});

describe('ChatSettings', () => {
  // Nothing is cached here, so the first load is the one that fails, and no older session can fill
  // the rows.
  it('shows the failure and Retry, and no rows acting on nothing, for a chat that fails to load', async () => {
    api.getSession.mockRejectedValue(new DovrikError(404, DovrikErrorCode.resourceNotFound, 'Session not found'));
    await renderSettings({ cached: false });
    expect(await screen.findByRole('header', { name: 'Something went wrong.' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Clear History' })).toBeNull();

    // The good answer has to be in place before the press, as Retry fetches at once.
    api.getSession.mockResolvedValue(session);
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: 'Go to Character Profile Page' })).toBeOnTheScreen();
  });

  // The signed-in user is 'me': a creator of 'me' gives editing and 'someone' gives blocking. Each
  // case also checks that the other action is absent, so showing both would fail.
  it.each([
    ['the user’s own character offers editing', 'me', 'Go to Edit Character Page', 'Block Character'],
    ['another’s character offers blocking', 'someone', 'Block Character', 'Go to Edit Character Page'],
  ])('%s', async (_name, creatorUserId, shown, absent) => {
    await renderSettings({ character: { ...luna, creatorUserId } });
    expect(await screen.findByRole('button', { name: shown })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: absent })).toBeNull();
    // The persona comes from the session, so the row reads 'Sam' whoever created the character.
    expect(within(screen.getByRole('button', { name: 'Change Persona' })).getByText('Sam')).toBeOnTheScreen();
  });

  it('without a character there are no character actions, the name is unknown, and clearing refuses', async () => {
    await renderSettings({ character: null });
    expect(screen.queryByRole('button', { name: 'Go to Character Profile Page' })).toBeNull();
    expect(screen.getByText('(Unknown)')).toBeOnTheScreen();
    // The button still works and the dialog still opens; the refusal comes only after confirming.
    await fireEvent.press(screen.getByRole('button', { name: 'Clear History' }));
    await fireEvent.press(
      dialog('Are you sure you want to clear all chat history with (Unknown)?', 'Clear History').getByRole('button', { name: 'Clear History' }),
    );
    expect(await screen.findByText(FAILED_DELETE)).toBeOnTheScreen();
    // A new session needs a character, so the old one must not be deleted when no replacement can
    // be created.
    expect(api.deleteSession).not.toHaveBeenCalled();
  });

  it('clearing deletes once, starts a session with the same persona and opens it', async () => {
    // Left open so that the second press arrives while the first deletion is still running.
    const deletion = deferred<null>();
    api.deleteSession.mockReturnValue(deletion.promise);
    api.createSession.mockResolvedValue(createSession(7));
    const { view } = await renderSettings();
    await screen.findByRole('button', { name: 'Go to Character Profile Page' });
    await fireEvent.press(screen.getByRole('button', { name: 'Clear History' }));
    const action = clearDialog().getByRole('button', { name: 'Clear History' });
    await fireEvent.press(action);
    // Presses the same button again during the deletion; the count of one below shows that this
    // press started nothing.
    await pressLater(action);
    deletion.resolve(null);
    await waitFor(() => expect(view.getPathname()).toBe('/sessions/session-7'));
    expect(api.deleteSession).toHaveBeenCalledTimes(1);
    // Called with the character's id and the persona of the old session, and undefined as the
    // third argument.
    expect(api.createSession).toHaveBeenCalledWith('luna', session.userPersona, undefined);
  });

  it('a retry after a failed creation creates the session without deleting the gone one again', async () => {
    api.deleteSession.mockResolvedValue(null);
    // The answers are used in order: the first creation fails and the second gives session-8.
    api.createSession.mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce(createSession(8));
    const { view } = await renderSettings();
    await screen.findByRole('button', { name: 'Go to Character Profile Page' });
    await fireEvent.press(screen.getByRole('button', { name: 'Clear History' }));
    await fireEvent.press(clearDialog().getByRole('button', { name: 'Clear History' }));
    expect(await screen.findByText(FAILED_DELETE)).toBeOnTheScreen();
    expect(reports).toContainEqual(expect.objectContaining({ site: 'ChatSettings.handleClearSession' }));
    // The dialog is still open after the failure, so the second attempt starts from its button
    // without opening it again.
    await pressLater(clearDialog().getByRole('button', { name: 'Clear History' }));
    await waitFor(() => expect(view.getPathname()).toBe('/sessions/session-8'));
    // Two creations but one deletion: the first attempt had already deleted the session, and the
    // retry picks up from there. Deleting again would ask for a session that no longer exists.
    expect(api.deleteSession).toHaveBeenCalledTimes(1);
    expect(api.createSession).toHaveBeenCalledTimes(2);
  });

  it('leaving goes back to the first screen and deletes; a failure says so', async () => {
    // The deletion fails, so one run shows both that it was requested for this session and that
    // its failure is shown and reported.
    api.deleteSession.mockRejectedValue(new Error('down'));
    await renderSettings();
    await fireEvent.press(screen.getByRole('button', { name: 'Leave' }));
    await fireEvent.press(
      dialog('Are you sure you want to leave the conversation with Luna?', 'Leave').getByRole('button', { name: 'Leave' }),
    );
    expect(await screen.findByText(FAILED_DELETE)).toBeOnTheScreen();
    expect(api.deleteSession).toHaveBeenCalledWith('session-1');
    expect(reports).toContainEqual(expect.objectContaining({ site: 'ChatSettings.handleCloseSession' }));
  });

  it('blocking an already blocked character says so and still offers to delete the messages; closing goes home', async () => {
    // A duplicate means the block is already in place, so the flow goes on to the next dialog as
    // it does after a successful block.
    api.blockCharacter.mockRejectedValue(new DovrikError(409, DovrikErrorCode.resourceDuplicate, 'dup'));
    const { view } = await renderSettings();
    await fireEvent.press(await screen.findByRole('button', { name: 'Block Character' }));
    await fireEvent.press(dialog('Block Character', 'Block').getByRole('button', { name: 'Block' }));
    expect(await screen.findByText('This character has already been blocked.')).toBeOnTheScreen();
    // The block dialog fades out before the next one takes the screen.
    const deleteDialog = within(await screen.findByLabelText('Dialog: Delete Messages with Delete action'));
    // Found by a pattern that ignores case, so the button's exact wording doesn't matter here.
    await fireEvent.press(deleteDialog.getByRole('button', { name: /close/i }));
    // Closing declines the deletion but still leaves the settings, ending at home and not back in
    // the chat.
    await waitFor(() => expect(view.getPathname()).toBe('/'));
  });

  it('a failed deletion of all messages with the character says so and stays', async () => {
    // Blocking succeeds here, so the failure that follows can come only from deleting the
    // sessions.
    api.blockCharacter.mockResolvedValue(undefined);
    api.deleteSessionsByCharacter.mockRejectedValue(new Error('down'));
    const { view } = await renderSettings();
    await fireEvent.press(await screen.findByRole('button', { name: 'Block Character' }));
    await fireEvent.press(dialog('Block Character', 'Block').getByRole('button', { name: 'Block' }));
    await fireEvent.press(
      within(await screen.findByLabelText('Dialog: Delete Messages with Delete action')).getByRole('button', { name: 'Delete' }),
    );
    expect(await screen.findByText('Failed to delete.\nPlease try again later.')).toBeOnTheScreen();
    expect(reports).toContainEqual(expect.objectContaining({ site: 'ChatSettings.handleDeleteSessions' }));
    // Unlike closing the dialog, a failed deletion doesn't navigate: the path is unchanged and the
    // dialog stays open, so the user can try again.
    expect(view.getPathname()).toBe('/sessions/session-1/settings');
    expect(screen.getByLabelText('Dialog: Delete Messages with Delete action')).toBeOnTheScreen();
  });
});
