import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';

import { reportingStandIn } from '@/services/reporting/recordError.standIn';
import { Text } from '@/components/ui/Text';
import { getDeviceLocale, loadLocaleAsync } from '@/i18n';
import { apiClient } from '@/services/apiClient';
import { AuthValueProvider, authValue } from '@/test-utils/auth';
import { deferred } from '@/test-utils/deferred';
import { layOutLists } from '@/test-utils/layOutList';
import { createCharacter } from '@/test-utils/fixtures/characters';
import { createMessage, createSession } from '@/test-utils/fixtures/chat';
import { createTestQueryClient } from '@/test-utils/queryClient';
import { TestProviders } from '@/test-utils/render';

import { CharacterSessionList, historyTitleName } from './CharacterSessionList';
import { SessionList } from './SessionList';

const reports = reportingStandIn.record.reports;

jest.mock('@/services/apiClient', () => ({
  apiClient: jest.requireActual('@/test-utils/fakeApiClient').createFakeApiClient(),
}));
const api = jest.mocked(apiClient);

/**
 * Mounts the screen that `url` names. The locale is loaded before rendering because the tests
 * match English text, and the lists are laid out last because they must be mounted first.
 */
async function renderScreen(url: string) {
  await loadLocaleAsync(getDeviceLocale());
  const client = createTestQueryClient({ appDefaults: true });
  const view = await renderRouter(
    {
      // The chat and home routes are plain text: a test needs the path to change, not those
      // screens to work.
      _layout: () => <Stack />,
      index: () => <Text>Home</Text>,
      'sessions/index': SessionList,
      'sessions/character/[characterId]': CharacterSessionList,
      'sessions/[sessionId]/index': () => <Text>Chat screen</Text>,
    },
    {
      initialUrl: url,
      wrapper: ({ children }: { children: ReactNode }) => (
        <TestProviders queryClient={client}>
          <AuthValueProvider value={authValue('me')}>{children}</AuthValueProvider>
        </TestProviders>
      ),
    },
  );
  await layOutLists();
  return { view, client };
}

/**
 * Limits queries to one row, so a text found in another row cannot satisfy the check. It throws
 * when no row, or more than one, has the name.
 */
const rowOf = (name: string) => within(screen.getByLabelText(`Chat List Item with ${name} name`));

// Clears recorded calls, which the call counts below rely on; implementations stay, so each test
// sets the answers it needs.
beforeEach(() => jest.clearAllMocks());

describe('chat lists that fail to load', () => {
  it.each([
    ['the chats', '/sessions', () => api.getMySessions],
    ['the chats with one character', '/sessions/character/luna', () => api.getSessionsByCharacter],
  ] as const)('%s show the failure and Retry instead of an empty list', async (_case, url, operation) => {
    // The character itself loads, so the failure on its screen can come only from the session
    // request.
    api.getCharacter.mockResolvedValue(createCharacter(1, { id: 'luna', name: 'Luna' }));
    operation().mockRejectedValue(new TypeError('Network request failed'));
    await renderScreen(url);
    expect(await screen.findByRole('header', { name: 'Something went wrong.' })).toBeOnTheScreen();

    // The good answer must be in place before Retry is pressed, as the press starts the request.
    // The cast lets one value serve two operations with different result types.
    operation().mockResolvedValue({ records: [createSession(1, { character: createCharacter(1, { name: 'Luna' }) })] } as never);
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.queryByRole('header', { name: 'Something went wrong.' })).toBeNull());
    // One failed load plus one Retry. A hidden automatic retry would raise the count.
    expect(operation()).toHaveBeenCalledTimes(2);
  });
});

describe('SessionList', () => {
  it('shows placeholders while the first page loads, and nothing for an empty result', async () => {
    // Held open by hand, so the loading state can be checked before the page arrives.
    const page = deferred<{ records: never[] }>();
    api.getMySessions.mockReturnValue(page.promise);
    await renderScreen('/sessions');
    expect(screen.queryByLabelText(/Chat List Item with/)).toBeNull();
    // Matches `PLACEHOLDER_ROWS` in the list; changing that constant means changing this number.
    expect(screen.getAllByLabelText('Chat List Item Skeleton')).toHaveLength(30);
    await act(async () => page.resolve({ records: [] }));
    expect(screen.queryAllByLabelText('Chat List Item Skeleton')).toHaveLength(0);
    // The pattern matches any text of at least one character, so an empty result may show neither
    // a message nor a failure.
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('rows take the first content of the last message, a photo preview, or the session time', async () => {
    // The selected index points at `Second take`, yet the row shows `First take`, because the list
    // reads `contents[0]` whatever is selected.
    const luna = createSession(1, {
      character: createCharacter(1, { name: 'Luna' }),
      lastMessage: createMessage(3, { contents: ['First take', 'Second take'], selectedContentIndex: 1 }),
    });
    // For an image message the row says `Photo` in place of the content, which is an address.
    const rook = createSession(2, { character: createCharacter(2, { name: 'Rook' }), lastMessage: createMessage(5, { type: 'image', contents: ['https://img/x.png'] }) });
    // Covers two fallbacks at once: an empty name reads `(Unknown)`, and without a last message
    // the time comes from `updatedAt`. The timestamp has no offset, so JavaScript reads it as
    // local time and the day does not shift with the machine's zone.
    const quiet = createSession(3, { character: createCharacter(3, { name: '' }), lastMessage: undefined, updatedAt: '2026-01-05T10:00:00' });
    api.getMySessions.mockResolvedValue({ records: [luna, rook, quiet] });
    await renderScreen('/sessions');
    expect(await screen.findByLabelText('Chat List Item with Luna name')).toBeOnTheScreen();
    expect(rowOf('Luna').getByText('First take')).toBeOnTheScreen();
    expect(rowOf('Rook').getByText('Photo')).toBeOnTheScreen();
    expect(rowOf('(Unknown)').getByText('January 5')).toBeOnTheScreen();
  });

  it('asks for the next page at the end, but not while a fetch runs', async () => {
    api.getMySessions.mockResolvedValueOnce({ records: [createSession(1)], nextCursor: 'c1' });
    const second = deferred<{ records: never[] }>();
    api.getMySessions.mockReturnValueOnce(second.promise);
    await renderScreen('/sessions');
    const row = await screen.findByLabelText(/Chat List Item with/);
    // The event is fired on a row and climbs to the nearest parent with an `onEndReached` handler,
    // the list. The second one arrives while the next page is still pending, so the total stays at
    // two requests: the first page and one further page.
    await fireEvent(row, 'endReached');
    await fireEvent(row, 'endReached');
    expect(api.getMySessions).toHaveBeenCalledTimes(2);
    expect(api.getMySessions).toHaveBeenLastCalledWith({ limit: 30, startAfter: 'c1', direction: 'desc' }, true);
    // Settles the open request inside `act`, so its state update does not land after the test has
    // ended.
    await act(async () => second.resolve({ records: [] }));
  });
});

describe('a further page of either list that fails', () => {
  it.each([
    ['SessionList.fetchNextPage', '/sessions', () => api.getMySessions],
    ['CharacterSessionList.fetchNextPage', '/sessions/character/luna', () => api.getSessionsByCharacter],
  ] as const)('is recorded under %s, and the rows stay', async (site, url, request) => {
    const failure = new Error('offline');
    api.getCharacter.mockResolvedValue(createCharacter(1, { id: 'luna', name: 'Luna' }));
    // The first page names a next one; asking for that one fails.
    const answer = async (...args: unknown[]) => {
      // Looks through all arguments for the cursor, so one mock serves both operations wherever
      // they take their options. The first request has no `c1` and succeeds; the follow-up carries
      // it and throws.
      if (args.some((arg) => (arg as { startAfter?: string } | undefined)?.startAfter === 'c1')) throw failure;
      return { records: [createSession(1)], nextCursor: 'c1' };
    };
    (request() as jest.Mock).mockImplementation(answer);
    await renderScreen(url);
    // A function, so each use queries the current tree. The pattern accepts the row label of
    // either list, and `getBy` also demands that exactly one matches.
    const row = () => screen.getByLabelText(/^(Chat List Item with .* name|Continue Chat with This History)$/);
    await waitFor(() => expect(row()).toBeOnTheScreen());
    await fireEvent(row(), 'endReached');
    await waitFor(() => expect(reports).toContainEqual({ site, error: failure }));
    expect(row()).toBeOnTheScreen();
  });
});

describe('CharacterSessionList', () => {
  // Korean picks the particle by the last syllable: 나 ends in a vowel and takes 와, 준 ends in a
  // consonant and takes 과. An empty name gets no particle, and English names stay unchanged.
  it.each([
    ['루나', 'ko', '루나와'],
    ['민준', 'ko', '민준과'],
    ['', 'ko', ''],
    ['Luna', 'en', 'Luna'],
  ])('the name %s in %s reads %s', (name, locale, expected) => {
    expect(historyTitleName(name, locale)).toBe(expected);
  });

  it('lists the character’s sessions; a card without a last message still resumes its session', async () => {
    api.getCharacter.mockResolvedValue(createCharacter(1, { id: 'luna', name: 'Luna' }));
    // With no last message, the card has to take its date from `updatedAt`. The fixture number 4
    // becomes the id `session-4`, expected in the path and the call below.
    const old = createSession(4, { lastMessage: undefined, updatedAt: '2026-01-05T10:00:00' });
    api.getSessionsByCharacter.mockResolvedValue({ records: [old] });
    api.activateSession.mockResolvedValue(old);
    const { view } = await renderScreen('/sessions/character/luna');
    expect(await screen.findByText('Chats with Luna')).toBeOnTheScreen();
    expect(screen.getByText('Tap the chat bubble to continue the chat.')).toBeOnTheScreen();
    const card = await screen.findByRole('button', { name: 'Continue Chat with This History' });
    expect(within(card).getByText('January 5')).toBeOnTheScreen();
    await fireEvent.press(card);
    await waitFor(() => expect(view.getPathname()).toBe('/sessions/session-4'));
    expect(api.activateSession).toHaveBeenCalledWith('session-4');
  });

  it('a failed activation is recorded and the user stays on the list', async () => {
    api.getCharacter.mockResolvedValue(createCharacter(1, { id: 'luna', name: 'Luna' }));
    api.getSessionsByCharacter.mockResolvedValue({ records: [createSession(4)] });
    api.activateSession.mockRejectedValue(new Error('down'));
    const { view } = await renderScreen('/sessions/character/luna');
    await fireEvent.press(await screen.findByRole('button', { name: 'Continue Chat with This History' }));
    // Waits for the report before checking the path, so the failure has been handled by then; an
    // earlier check would pass even if navigation followed.
    await waitFor(() => expect(reports).toContainEqual(expect.objectContaining({ site: 'CharacterSessionList.activateSession' })));
    expect(view.getPathname()).toBe('/sessions/character/luna');
  });
});
