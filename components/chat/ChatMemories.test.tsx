/*
 * Tests the memory list and the memory editor together in a real router, with a fake API client
 * and a fresh query client for each render. A test either puts a session into the query cache or
 * leaves the cache empty and prepares the API's answer to the load. It then works through the
 * screens by label, and checks what is shown, which route is open and which memories the last
 * update sent. The editor tests run on a fixed clock, because ids and times are made from it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';

import { reportingStandIn } from '@/services/reporting/recordError.standIn';
import type { ChatMemory } from '@/api';
import { Text } from '@/components/ui/Text';
import { getDeviceLocale, loadLocaleAsync } from '@/i18n';
import { apiClient } from '@/services/apiClient';
import { keys } from '@/services/query/keys';
import { AuthValueProvider, authValue } from '@/test-utils/auth';
import { deferred } from '@/test-utils/deferred';
import { createSession } from '@/test-utils/fixtures/chat';
import { createTestQueryClient } from '@/test-utils/queryClient';
import { TestProviders } from '@/test-utils/render';

import { ChatMemories } from './ChatMemories';
import { ChatMemoryEditor } from './ChatMemoryEditor';
import { pressLater } from './testing/pressLater';

const reports = reportingStandIn.record.reports;

// The factory runs before the imports are ready, so it loads the fake client itself.
jest.mock('@/services/apiClient', () => ({
  apiClient: jest.requireActual('@/test-utils/fakeApiClient').createFakeApiClient(),
}));
const api = jest.mocked(apiClient);
/**
 * Both id and content come from the short id: "a" gives "session-1-a" and "Memory a", so tests can
 * compare ids in what was sent and contents on the screen.
 */
const memory = (id: string, createdAt: string, extra: Partial<ChatMemory> = {}): ChatMemory => ({
  id: `session-1-${id}`,
  content: `Memory ${id}`,
  createdAt,
  ...extra,
});
/**
 * Never edited, so it sorts by its creation on 1 January and comes last of the four.
 */
const older = memory('a', '2026-01-01T10:00:00.000Z');
/**
 * Created first but edited last, so it tops the list only if the edit time counts before the
 * creation time. The cast lets in the extra field mood, which shows whether a save keeps fields
 * that the editor does not handle.
 */
const edited = memory('b', '2026-01-01T09:00:00.000Z', { updatedAt: '2026-01-03T10:00:00.000Z', mood: 'kept' } as Partial<ChatMemory>);
/**
 * The twins share one creation time, so their order on screen shows how ties are settled.
 */
const twinOne = memory('c', '2026-01-02T10:00:00.000Z');
const twinTwo = memory('d', '2026-01-02T10:00:00.000Z');

/**
 * Opens the app at a URL. Given memories go into the query cache before the first render; null
 * leaves the cache empty, so the session has to come from api.getSession, which the test must set
 * up. An empty array is not null: it means a loaded session without memories.
 */
async function renderAt(url: string, memories: ChatMemory[] | null) {
  await loadLocaleAsync(getDeviceLocale());
  const client = createTestQueryClient({ appDefaults: true });
  if (memories) client.setQueryData(keys.session.item('session-1'), createSession(1, { memories }));
  const view = await renderRouter(
    {
      // The neighbouring screens are plain texts, enough to tell where navigation has landed; the
      // two memory routes hold the real components.
      _layout: () => <Stack />,
      index: () => <Text>Home</Text>,
      'sessions/[sessionId]/index': () => <Text>The chat</Text>,
      'sessions/[sessionId]/settings': () => <Text>Chat settings</Text>,
      'sessions/[sessionId]/memories/index': ChatMemories,
      'sessions/[sessionId]/memories/[memoryId]/edit': ChatMemoryEditor,
    },
    {
      initialUrl: url,
      // Puts the session's query client and a signed-in user around the whole router, so that
      // pushed screens share them too.
      wrapper: ({ children }: { children: ReactNode }) => (
        <TestProviders queryClient={client}>
          <AuthValueProvider value={authValue('me')}>{children}</AuthValueProvider>
        </TestProviders>
      ),
    },
  );
  return { view, client };
}

/** The memory cards, top to bottom, are these memories' and no others. */
function expectShownInOrder(memories: string[]) {
  const cards = screen.getAllByLabelText('Go to Chat Memories Edit Page');
  // Without the count, a missing card would go unnoticed, because the loop below runs over the
  // cards that were found.
  expect(cards).toHaveLength(memories.length);
  // A partial match, since a card may show more than the memory's content.
  cards.forEach((card, index) => expect(card).toHaveTextContent(memories[index], { exact: false }));
}
/**
 * Searched within the dialog, because the screen behind it has a Delete button of its own in edit
 * mode.
 */
const dialogAction = () => within(screen.getByLabelText('Dialog: Delete Memory with Delete action')).getByRole('button', { name: 'Delete' });
/**
 * An update carries the complete list of memories, so this is the state that would be stored. It
 * throws if no update was sent.
 */
const sentMemories = () => (api.updateSession.mock.lastCall?.[1] as { memories: ChatMemory[] }).memories;

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing keeps implementations, so without this line a rejection set by one test would carry
  // over into the next.
  api.updateSession.mockResolvedValue(undefined);
});

describe('ChatMemories', () => {
  it('lists newest first by edit or creation time, equal times in their order', async () => {
    await renderAt('/sessions/session-1/memories', [older, twinOne, twinTwo, edited]);
    // b counts from its edit on 3 January, c and d tie on 2 January and keep the order they were
    // given in, and a counts from 1 January.
    expectShownInOrder(['Memory b', 'Memory c', 'Memory d', 'Memory a']);
  });

  it('shows the failure and Retry, not an empty list with its add row, for a chat that fails to load', async () => {
    api.getSession.mockRejectedValue(new TypeError('Network request failed'));
    await renderAt('/sessions/session-1/memories', null);
    expect(await screen.findByRole('header', { name: 'Something went wrong.' })).toBeOnTheScreen();
    expect(screen.queryByRole('link', { name: 'Go to Create Chat Memories Page' })).toBeNull();

    // From here on a load succeeds, so the add row can appear only if Retry really asks again.
    api.getSession.mockResolvedValue(createSession(1, { memories: [older] }));
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('link', { name: 'Go to Create Chat Memories Page' })).toBeOnTheScreen();
  });

  it('without memories shows only the add row and no header button', async () => {
    // An empty array is a session that has loaded, unlike the null in the failure test above, so
    // here the add row is right.
    await renderAt('/sessions/session-1/memories', []);
    expect(screen.getByLabelText('Go to Create Chat Memories Page')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Delete Chat Memories' })).toBeNull();
  });

  it('edit mode hides the add row, selects, and leaving it empties the selection', async () => {
    await renderAt('/sessions/session-1/memories', [older, edited]);
    await fireEvent.press(screen.getByRole('button', { name: 'Delete Chat Memories' }));
    expect(screen.queryByLabelText('Go to Create Chat Memories Page')).toBeNull();
    // A function, because the button goes away when edit mode ends and has to be looked up again
    // after each change.
    const deleteButton = () => screen.getByRole('button', { name: 'Delete' });
    expect(deleteButton()).toBeDisabled();
    await fireEvent.press(screen.getAllByRole('checkbox', { name: 'Select Chat Memory' })[0]);
    expect(deleteButton()).toBeEnabled();
    await pressLater(screen.getByRole('button', { name: 'Finish Chat Memories Selection' }));
    expect(screen.getByLabelText('Go to Create Chat Memories Page')).toBeOnTheScreen();
    await pressLater(screen.getByRole('button', { name: 'Delete Chat Memories' }));
    // Disabled on the second entry, though a card was selected in the first: the selection did not
    // outlast edit mode.
    expect(deleteButton()).toBeDisabled();
  });

  it('deleting all memories after confirming ends edit mode and hides the header button', async () => {
    await renderAt('/sessions/session-1/memories', [older, edited]);
    await fireEvent.press(screen.getByRole('button', { name: 'Delete Chat Memories' }));
    for (const card of screen.getAllByRole('checkbox', { name: 'Select Chat Memory' })) await fireEvent.press(card);
    await fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(screen.getByText('Are you sure you want to delete this memory?')).toBeOnTheScreen();
    // Kept in a variable so that the second press goes to the very same button, without a new
    // search.
    const action = dialogAction();
    await fireEvent.press(action);
    await pressLater(action);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Finish Chat Memories Selection' })).toBeNull());
    expect(api.updateSession).toHaveBeenCalledTimes(1);
    // Both memories were selected, so the list that remains to be sent is empty.
    expect(api.updateSession).toHaveBeenCalledWith('session-1', { memories: [] });
    expect(screen.queryByRole('button', { name: 'Delete Chat Memories' })).toBeNull();
  });

  it('a failed delete keeps edit mode and selection, and says so', async () => {
    api.updateSession.mockRejectedValue(new Error('down'));
    await renderAt('/sessions/session-1/memories', [older, edited]);
    await fireEvent.press(screen.getByRole('button', { name: 'Delete Chat Memories' }));
    // The second card is a, since b sorts above it by its edit time. The update that was tried
    // therefore holds b alone.
    await fireEvent.press(screen.getAllByRole('checkbox', { name: 'Select Chat Memory' })[1]);
    await fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await fireEvent.press(dialogAction());
    expect(await screen.findByText('Failed to delete.\nPlease try again later.')).toBeOnTheScreen();
    expect(sentMemories().map((m) => m.id)).toEqual(['session-1-b']);
    expect(reports).toContainEqual(expect.objectContaining({ site: 'ChatMemories.deleteSelectedMemories' }));
    expect(screen.getByRole('button', { name: 'Finish Chat Memories Selection' })).toBeOnTheScreen();
    // One card still checked means that the user can press Delete again without selecting anew.
    expect(screen.getAllByRole('checkbox', { name: 'Select Chat Memory', checked: true })).toHaveLength(1);
  });
});

describe('ChatMemoryEditor', () => {
  // A fixed clock makes the new ids and times exact values to compare. queueMicrotask stays real,
  // so work queued through it runs without the timers being advanced.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-02-01T12:34:56.789Z'), doNotFake: ['queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it('a new memory gets the session id and its creation time as id, and goes last', async () => {
    await renderAt('/sessions/session-1/memories/new/edit', [older]);
    await fireEvent.changeText(screen.getByLabelText('Chat Memory'), 'Likes tea');
    await fireEvent.press(screen.getByRole('button', { name: 'Save Chat Memory' }));
    // Without a screen below, saving lands on the list, the new memory on top; the list has
    // taken the editor's place.
    const cards = await screen.findAllByLabelText('Go to Chat Memories Edit Page');
    expect(within(cards[0]).getByText('Likes tea')).toBeOnTheScreen();
    expect(router.canGoBack()).toBe(false);
    // Sent order and shown order differ: the new memory is appended to the stored list, while the
    // screen sorts by time and puts it on top.
    expect(sentMemories()).toEqual([
      older,
      { id: 'session-1-2026-02-01T12:34:56.789Z', content: 'Likes tea', createdAt: '2026-02-01T12:34:56.789Z' },
    ]);
  });

  it('saving over the list goes back to that list, leaving no editor behind it', async () => {
    // Starting on the list puts a screen beneath the editor, unlike the test above, which opens
    // the editor directly.
    const { view } = await renderAt('/sessions/session-1/memories', [older]);
    await fireEvent.press(screen.getByLabelText('Go to Create Chat Memories Page'));
    await fireEvent.changeText(await screen.findByLabelText('Chat Memory'), 'Likes tea');
    await fireEvent.press(screen.getByRole('button', { name: 'Save Chat Memory' }));
    await waitFor(() => expect(view.getPathname()).toBe('/sessions/session-1/memories'));
    expect(await screen.findByText('Likes tea')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Chat Memory')).toBeNull();
  });

  it('after a save, the list steps back to the chat settings it was opened from, then to the chat', async () => {
    // The stack is built up one push at a time: chat, settings, list, then the editor. If saving
    // added a second list instead of returning to the first, the first step back would still be on
    // the memories route.
    const { view } = await renderAt('/sessions/session-1', [older]);
    await act(() => router.push('/sessions/session-1/settings'));
    await act(() => router.push('/sessions/session-1/memories'));
    await fireEvent.press(await screen.findByLabelText('Go to Create Chat Memories Page'));
    await fireEvent.changeText(await screen.findByLabelText('Chat Memory'), 'Likes tea');
    await fireEvent.press(screen.getByRole('button', { name: 'Save Chat Memory' }));
    await waitFor(() => expect(view.getPathname()).toBe('/sessions/session-1/memories'));
    await act(() => router.back());
    expect(view.getPathname()).toBe('/sessions/session-1/settings');
    expect(await screen.findByText('Chat settings')).toBeOnTheScreen();
    await act(() => router.back());
    expect(view.getPathname()).toBe('/sessions/session-1');
  });

  it('opened over the chat with a message, saving goes back to the chat', async () => {
    const { view } = await renderAt('/sessions/session-1', [older]);
    // The initial text fills the editor, so it can be saved without typing. act lets the
    // navigation's state updates finish before the next lookup.
    await act(() =>
      router.push({ pathname: '/sessions/[sessionId]/memories/[memoryId]/edit', params: { sessionId: 'session-1', memoryId: 'new', initialMemory: 'Nods' } }),
    );
    await fireEvent.press(await screen.findByRole('button', { name: 'Save Chat Memory' }));
    await waitFor(() => expect(view.getPathname()).toBe('/sessions/session-1'));
    expect(await screen.findByText('The chat')).toBeOnTheScreen();
    expect(sentMemories().map((m) => m.content)).toEqual(['Memory a', 'Nods']);
    // Neither the editor nor a memory list is left above the chat.
    expect(router.canGoBack()).toBe(false);
  });

  it('an edit keeps id, creation time and other fields, and moves the memory to the end', async () => {
    // The edited memory is given first, so its move to the end shows in what is sent.
    await renderAt('/sessions/session-1/memories/session-1-b/edit', [edited, older]);
    const input = screen.getByLabelText('Chat Memory');
    expect(input).toHaveDisplayValue('Memory b');
    await fireEvent.changeText(input, 'Changed');
    await fireEvent.press(screen.getByRole('button', { name: 'Save Chat Memory' }));
    await waitFor(() => expect(api.updateSession).toHaveBeenCalled());
    // Spreading the original means that id, createdAt and mood must come back unchanged; content
    // and updatedAt alone differ, the latter taken from the fixed clock.
    expect(sentMemories()).toEqual([older, { ...edited, content: 'Changed', updatedAt: '2026-02-01T12:34:56.789Z' }]);
  });

  // The limit from both sides: 200 is the last length accepted and 201 the first refused. An empty
  // text may be saved too.
  it.each([
    [200, true],
    [201, false],
    [0, true],
  ])('a text of %i characters can be saved: %s', async (length, enabled) => {
    await renderAt('/sessions/session-1/memories/new/edit', []);
    await fireEvent.changeText(screen.getByLabelText('Chat Memory'), 'x'.repeat(length));
    expect(screen.getByText(`${length} / 200`)).toBeOnTheScreen();
    const save = screen.getByRole('button', { name: 'Save Chat Memory' });
    if (enabled) expect(save).toBeEnabled();
    else expect(save).toBeDisabled();
  });

  it('the message text given shows even for a new memory of a session with memories', async () => {
    // The text contains spaces, so it is encoded to travel in the query string.
    await renderAt(`/sessions/session-1/memories/new/edit?initialMemory=${encodeURIComponent('From the chat')}`, [older]);
    expect(screen.getByLabelText('Chat Memory')).toHaveDisplayValue('From the chat');
  });

  it('cannot save before the session is loaded, so the stored memories are not overwritten', async () => {
    // The load is held open, so the test can type and look at the button before the session
    // exists.
    const load = deferred<ReturnType<typeof createSession>>();
    api.getSession.mockReturnValue(load.promise);
    await renderAt('/sessions/session-1/memories/new/edit', null);
    await fireEvent.changeText(screen.getByLabelText('Chat Memory'), 'Early');
    // Because a save sends the whole list, saving now could send just the new memory and drop the
    // stored one.
    expect(screen.getByRole('button', { name: 'Save Chat Memory' })).toBeDisabled();
    await act(async () => load.resolve(createSession(1, { memories: [older] })));
    await fireEvent.press(screen.getByRole('button', { name: 'Save Chat Memory' }));
    await waitFor(() => expect(api.updateSession).toHaveBeenCalledTimes(1));
    // The loaded memory comes first and the new one, named by the fixed clock, after it, so the
    // save was built on the list that arrived.
    expect(sentMemories().map((m) => m.id)).toEqual(['session-1-a', 'session-1-2026-02-01T12:34:56.789Z']);
  });

  it('opened by a link to a stored memory, shows it once the session has come', async () => {
    const load = deferred<ReturnType<typeof createSession>>();
    api.getSession.mockReturnValue(load.promise);
    await renderAt(`/sessions/session-1/memories/${older.id}/edit`, null);
    // The editor is already on screen without its memory at this point, so the text has to follow
    // the data and not be fixed at the first render.
    await act(async () => load.resolve(createSession(1, { memories: [older] })));
    expect(screen.getByLabelText('Chat Memory')).toHaveDisplayValue(older.content);
  });

  it('shows the failure and Retry, not an empty memory, when the session fails to load', async () => {
    // The answers are used in order: the failure for the first load, the session for Retry. An
    // automatic retry would use up the second answer, and the error would not be shown.
    api.getSession.mockRejectedValueOnce(new TypeError('Network request failed')).mockResolvedValueOnce(createSession(1, { memories: [older] }));
    await renderAt(`/sessions/session-1/memories/${older.id}/edit`, null);
    expect(await screen.findByRole('header', { name: 'Something went wrong.' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Chat Memory')).toBeNull();
    // The header's save button remains during the failure but must not work, as there is no list
    // to build on.
    expect(screen.getByRole('button', { name: 'Save Chat Memory' })).toBeDisabled();

    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.getByLabelText('Chat Memory')).toHaveDisplayValue(older.content));
  });

  it('a failed save stays open with the text and says so; an id that is gone writes nothing', async () => {
    api.updateSession.mockRejectedValue(new Error('down'));
    const { view } = await renderAt('/sessions/session-1/memories/new/edit', [older]);
    await fireEvent.changeText(screen.getByLabelText('Chat Memory'), 'Kept');
    await fireEvent.press(screen.getByRole('button', { name: 'Save Chat Memory' }));
    expect(await screen.findByText('Failed to save.\nPlease try again later.')).toBeOnTheScreen();
    expect(reports).toContainEqual(expect.objectContaining({ site: 'ChatMemoryEditor.updateMemory' }));
    expect(view.getPathname()).toBe('/sessions/session-1/memories/new/edit');
    // The typed text is still in the field, so the user can save again without retyping it.
    expect(screen.getByLabelText('Chat Memory')).toHaveDisplayValue('Kept');

    // Forgets the failed call above, so that the last check counts calls from the second visit
    // alone.
    api.updateSession.mockClear();
    // One app at a time, as on a device: the earlier one goes before the next visit.
    await screen.unmount();
    // No memory in the session has this id, so the editor has nothing to replace, and pressing
    // save must not send an update.
    await renderAt('/sessions/session-1/memories/session-1-gone/edit', [older]);
    await fireEvent.press(screen.getByRole('button', { name: 'Save Chat Memory' }));
    expect(api.updateSession).not.toHaveBeenCalled();
  });
});
