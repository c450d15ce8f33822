/*
 * Renders the character list through its routes with a fake API client, and checks loading,
 * paging, failure and refresh by what is on screen and which requests went out. Deferred promises
 * hold a page open so that the loading state can be examined before the answer arrives. The mock
 * calls and the recorded errors are shared by all tests and emptied before each one, since several
 * tests rely on exact request counts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiClient } from '@/services/apiClient';
import { reportingStandIn } from '@/services/reporting/recordError.standIn';
import { deferred } from '@/test-utils/deferred';
import { createCharacterPage, createCharacters } from '@/test-utils/fixtures/characters';

import { renderCharacterRoutes } from './testing/renderCharacterRoutes';

// Jest lifts this call above the imports, so the factory cannot use imported names and loads the
// fake client itself.
jest.mock('@/services/apiClient', () => ({
  apiClient: jest.requireActual('@/test-utils/fakeApiClient').createFakeApiClient(),
}));
/**
 * A reference to the recorder's own array, not a copy, so it shows errors recorded later.
 */
const mockRecorded = reportingStandIn.record.reports;

const getPublicCharacters = jest.mocked(apiClient.getPublicCharacters);
/**
 * A function, so each call queries the tree as it then is. The button role picks the pressable
 * wrapper and skips the view inside it, which has the same label.
 */
const cards = () => screen.queryAllByRole('button', { name: /^Character Card with/ });
const skeletons = () => screen.queryAllByLabelText('Character Card Skeleton');

/** The list reports that its end came near, as a scroll of its content would. */
async function reachListEnd() {
  // The event climbs from the last card to the nearest ancestor that handles onEndReached, which
  // is the list. At least one card must be on screen for this to work.
  const all = cards();
  await fireEvent(all[all.length - 1], 'endReached');
}

type Node = { type?: unknown; props?: Record<string, unknown>; children?: readonly unknown[] };

/** The list's pull-to-refresh control, as the scroll view holds it (no query by role reaches it). */
function refreshControl(): { props: { refreshing: boolean; onRefresh: () => void } } {
  // A breadth-first walk over the rendered tree. Callers run it again for each check, because the
  // props they read belong to one render.
  const pending: unknown[] = [screen.root];
  while (pending.length) {
    const node = pending.shift() as Node;
    if (node && typeof node === 'object') {
      if (node.type === 'RCTScrollView' && node.props?.refreshControl) return node.props.refreshControl as never;
      pending.push(...(node.children ?? []));
    }
  }
  throw new Error('No refresh control on the screen');
}

beforeEach(() => {
  // Emptied in place, because the recorder keeps writing to this same array. Clearing the mocks
  // removes their calls but not their implementations, so each test sets the responses it needs.
  mockRecorded.length = 0;
  jest.clearAllMocks();
});

describe('CharacterList', () => {
  it('shows 50 placeholders on an empty cache, then the first page of the user’s language', async () => {
    const page = deferred<ReturnType<typeof createCharacterPage>>();
    // The request stays open until it is resolved below, which leaves time to count the
    // placeholders.
    getPublicCharacters.mockReturnValue(page.promise);
    await renderCharacterRoutes({ initialUrl: '/characters' });
    expect(skeletons()).toHaveLength(50);
    await act(async () => page.resolve(createCharacterPage(createCharacters(50), 'c49')));
    expect(await screen.findByRole('button', { name: 'Character Card with Character 0 name' })).toBeOnTheScreen();
    expect(skeletons()).toHaveLength(0);
    expect(getPublicCharacters).toHaveBeenCalledWith('en', { limit: 50, startAfter: undefined });
  });

  it('says so when there are no characters', async () => {
    getPublicCharacters.mockResolvedValue(createCharacterPage([]));
    await renderCharacterRoutes({ initialUrl: '/characters' });
    expect(await screen.findByText('No characters yet.')).toBeOnTheScreen();
  });

  it('loads the next page at the end, with placeholders meanwhile, and nothing after the last page', async () => {
    const second = deferred<ReturnType<typeof createCharacterPage>>();
    // The cursor c2 tells the list that more follows, and it has to come back as startAfter in the
    // next request.
    getPublicCharacters.mockResolvedValueOnce(createCharacterPage(createCharacters(3), 'c2')).mockReturnValueOnce(second.promise);
    await renderCharacterRoutes({ initialUrl: '/characters' });
    await waitFor(() => expect(cards()).toHaveLength(3));

    await reachListEnd();
    expect(getPublicCharacters).toHaveBeenLastCalledWith('en', { limit: 50, startAfter: 'c2' });
    expect(skeletons()).toHaveLength(50);
    // A second end report while that page loads asks for nothing more.
    await reachListEnd();
    expect(getPublicCharacters).toHaveBeenCalledTimes(2);

    // Two records numbered from 3 and no cursor, which marks the last page. That makes 3 + 2 = 5
    // cards, and the next end report must send no third request.
    await act(async () => second.resolve(createCharacterPage(createCharacters(2, 3))));
    await waitFor(() => expect(cards()).toHaveLength(5));
    expect(skeletons()).toHaveLength(0);
    await reachListEnd();
    expect(getPublicCharacters).toHaveBeenCalledTimes(2);
  });

  it('keeps the cards when a further page fails, records it, and asks again only at the next end', async () => {
    const failure = new Error('offline');
    getPublicCharacters
      .mockResolvedValueOnce(createCharacterPage(createCharacters(3), 'c2'))
      .mockRejectedValueOnce(failure)
      .mockResolvedValueOnce(createCharacterPage(createCharacters(1, 3)));
    await renderCharacterRoutes({ initialUrl: '/characters' });
    // Three cards leave the screen's end in view, so the list asks for the next page by itself.
    await waitFor(() => expect(mockRecorded).toEqual([{ site: 'CharacterList.fetchNextPage', error: failure }]));
    // Two requests: the first page and the one that failed.
    expect(getPublicCharacters).toHaveBeenCalledTimes(2);
    expect(cards()).toHaveLength(3);
    expect(skeletons()).toHaveLength(0);
    // The failure leaves the cards as they were: the list does not take it for new content and ask again.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(getPublicCharacters).toHaveBeenCalledTimes(2);
    // The failed page did not move the cursor, so the new attempt asks after c2 again and brings
    // the fourth card.
    await reachListEnd();
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(getPublicCharacters).toHaveBeenLastCalledWith('en', { limit: 50, startAfter: 'c2' });
  });

  it('pull to refresh shows the spinner until the reload ends; a failed reload keeps the cards', async () => {
    getPublicCharacters.mockResolvedValueOnce(createCharacterPage(createCharacters(2)));
    await renderCharacterRoutes({ initialUrl: '/characters' });
    await waitFor(() => expect(cards()).toHaveLength(2));

    const reload = deferred<ReturnType<typeof createCharacterPage>>();
    getPublicCharacters.mockReturnValueOnce(reload.promise);
    // The handler is called directly, as a pull would do. The act wrapper renders the spinner
    // state while the reload is still open.
    await act(async () => refreshControl().props.onRefresh());
    expect(refreshControl().props.refreshing).toBe(true);
    await act(async () => reload.reject(new Error('offline')));
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(false));
    expect(await screen.findByText('Failed to refresh.\nPlease try again later.')).toBeOnTheScreen();
    // The two cards come from the first load; a rejected reload does not replace them.
    expect(cards()).toHaveLength(2);
  });

  it('the header’s search button opens the search with an empty query', async () => {
    getPublicCharacters.mockResolvedValue(createCharacterPage([]));
    await renderCharacterRoutes({ initialUrl: '/characters' });
    await fireEvent.press(screen.getByRole('button', { name: 'Go to Character Search Page' }));
    const field = await screen.findByLabelText('Search Characters');
    expect(field).toHaveDisplayValue('');
    // The list's screen may still be mounted below the search, so the last title is the one on
    // top.
    await waitFor(() => expect(screen.getAllByLabelText('Screen title').at(-1)).toHaveTextContent('Search'));
  });
});
