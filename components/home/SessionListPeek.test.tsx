/*
 * Mounts the recent-chats strip at the root of a small router, over a faked API client, and checks
 * what it draws while signed out, loading, filled, empty or failed, and where its presses lead. A
 * test first chooses the answer of getMySessions, then calls renderPeek, because the strip may ask
 * as soon as it mounts. It then waits for a label to appear or go before it counts tiles or reads
 * the path.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';

import type { PagedResult, Session } from '@/api';
import { Text } from '@/components/ui/Text';
import { getDeviceLocale, loadLocaleAsync } from '@/i18n';
import { apiClient } from '@/services/apiClient';
import { expectAccessibleNames } from '@/test-utils/accessibleNames';
import { authValue, AuthValueProvider } from '@/test-utils/auth';
import { deferred } from '@/test-utils/deferred';
import { createSession } from '@/test-utils/fixtures/chat';
import { setTestWindow, TestProviders } from '@/test-utils/render';

import { SessionListPeek } from './SessionListPeek';

// Jest lifts this call above the imports, so the factory fetches the fake with requireActual
// instead of using an imported name.
jest.mock('@/services/apiClient', () => ({
  apiClient: jest.requireActual('@/test-utils/fakeApiClient').createFakeApiClient(),
}));
jest.mock('expo-haptics', () => ({ ImpactFeedbackStyle: { Soft: 'soft' }, impactAsync: jest.fn(() => Promise.resolve()) }));
const api = jest.mocked(apiClient);

/**
 * Counts down, so sessions(3) holds sessions 3, 2 and 1: the highest number stands first, as the
 * newest chat.
 */
const sessions = (count: number) => Array.from({ length: count }, (_, k) => createSession(count - k));
/**
 * The query form gives an empty list when there is no tile, where the get form would throw.
 */
const tiles = () => screen.queryAllByRole('listitem', { name: /^Chat List Item with / });

/**
 * Only an omitted uid becomes 'me'; an explicit null stays null and renders the signed-out state.
 * The locale is loaded before mounting, so the first render already has its texts.
 */
async function renderPeek(uid: string | null = 'me') {
  setTestWindow({});
  await loadLocaleAsync(getDeviceLocale());
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <TestProviders>
      <AuthValueProvider value={authValue(uid)}>{children}</AuthValueProvider>
    </TestProviders>
  );
  // The two other routes are plain texts: a press needs a real route to land on, but the tests
  // read only the path.
  return renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <SessionListPeek />,
      'sessions/index': () => <Text>Session list screen</Text>,
      'sessions/[sessionId]/index': () => <Text>Chat screen</Text>,
    },
    { initialUrl: '/', wrapper },
  );
}

/**
 * The answer holds for every later call, so a repeated load gets the same chats until a test sets
 * another answer.
 */
function serve(records: Session[]) {
  api.getMySessions.mockResolvedValue({ records } satisfies PagedResult<Session>);
}

// Clears the recorded calls but keeps the answers, so a test that loads chats has to set its own.
beforeEach(() => jest.clearAllMocks());

describe('SessionListPeek', () => {
  it('draws nothing and asks nothing while nobody is signed in', async () => {
    await renderPeek(null);
    expect(screen.queryByLabelText('Recent Chat History')).toBeNull();
    expect(screen.queryByLabelText('Loading Recent Chats')).toBeNull();
    expect(api.getMySessions).not.toHaveBeenCalled();
  });

  it('holds a placeholder while the chats load, then the newest first', async () => {
    // The request stays open until resolve is called, which gives the test time to see the
    // placeholder.
    const answer = deferred<PagedResult<Session>>();
    api.getMySessions.mockReturnValue(answer.promise);
    await renderPeek();
    expect(screen.getByLabelText('Loading Recent Chats')).toBeOnTheScreen();
    answer.resolve({ records: sessions(3) });
    await screen.findByLabelText('Recent Chat History');
    // Compares the names in order, so a strip that reversed the chats would fail here.
    expectAccessibleNames(tiles(), ['Character 3', 'Character 2', 'Character 1'].map((name) => `Chat List Item with ${name} name`));
    expect(screen.queryByLabelText('Loading Recent Chats')).toBeNull();
  });

  // The rows stand around the limit of 10: 9 chats stay below it, 10 reach it and already bring
  // the button, and 25 are cut to 10.
  it.each([
    [9, 9, false],
    [10, 10, true],
    [25, 10, true],
  ])('with %p chats shows %p and a see-all button: %p', async (count, shown, seeAll) => {
    serve(sessions(count));
    await renderPeek();
    await screen.findByLabelText('Recent Chat History');
    expect(tiles()).toHaveLength(shown);
    expect(screen.queryAllByRole('button', { name: 'See All Chat History' })).toHaveLength(seeAll ? 1 : 0);
  });

  it('"See All Chat History" opens the chat list, a tile its chat', async () => {
    serve(sessions(10));
    const view = await renderPeek();
    await fireEvent.press(await screen.findByRole('button', { name: 'See All Chat History' }));
    expect(view.getPathname()).toBe('/sessions');

    // The second visit gets its own answer. Its first tile is session 2, hence the path ending in
    // session-2.
    serve(sessions(2));
    // One app at a time, as on a device: the earlier one goes before the next visit.
    await screen.unmount();
    const again = await renderPeek();
    await fireEvent.press((await screen.findAllByRole('listitem', { name: /^Chat List Item with / }))[0]);
    expect(again.getPathname()).toBe('/sessions/session-2');
  });

  it('names a chat whose character is gone "(Unknown)"', async () => {
    serve([createSession(1, { character: undefined })]);
    await renderPeek();
    expect(await screen.findByRole('listitem', { name: 'Chat List Item with (Unknown) name' })).toBeOnTheScreen();
    expect(screen.getByLabelText('person Icon')).toBeOnTheScreen();
  });

  // The second column holds functions because the table is built before any test runs; each answer
  // is set inside its own test.
  it.each([
    ['no chats', () => serve([])],
    ['a failed load', () => api.getMySessions.mockRejectedValue(new Error('offline'))],
  ])('draws nothing after %s', async (_case, arrange) => {
    arrange();
    await renderPeek();
    // The strip is also absent during loading, so the check below would pass too early without
    // waiting for the placeholder to go.
    await waitFor(() => expect(screen.queryByLabelText('Loading Recent Chats')).toBeNull());
    expect(screen.queryByLabelText('Recent Chat History')).toBeNull();
  });

  it('disappears when its last chat is left', async () => {
    serve(sessions(1));
    api.deleteSession.mockResolvedValue(null);
    await renderPeek();
    const [tile] = await screen.findAllByRole('listitem', { name: 'Chat List Item with Character 1 name' });
    // The long press brings up a first "Exit" button, and pressing that leads to a second one,
    // which is awaited. Both lookups expect exactly one match at their moment.
    await fireEvent(tile, 'longPress');
    await fireEvent.press(screen.getByRole('button', { name: 'Exit' }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Exit' }));
    // getMySessions would still answer with this chat, so a fresh load could not empty the strip;
    // the chat has to leave the data already loaded.
    await waitFor(() => expect(screen.queryByLabelText('Recent Chat History')).toBeNull());
    expect(api.deleteSession).toHaveBeenCalledWith('session-1');
  });
});
