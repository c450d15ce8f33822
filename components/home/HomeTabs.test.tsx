/*
 * Drives Home's four tabs through rendered routes, with the API client and the chat navigation
 * mocked. The beforeEach gives the endpoints quiet default answers; a test overrides the ones it
 * is about, renders Home, opens a tab unless it is about Popular, and looks inside that tab's list
 * by its accessible label. Overrides for the first load have to come before renderHome, because
 * Home starts requesting as it mounts. Later answers are swapped in or released in the middle of a
 * test to step through retry and paging.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Character, PagedResult } from '@/api';
import { apiClient } from '@/services/apiClient';
import { reportingStandIn } from '@/services/reporting/recordError.standIn';
import { deferred } from '@/test-utils/deferred';
import { expectAccessibleNames } from '@/test-utils/accessibleNames';
import { createCharacter, createCharacterPage, createCharacters, createRecommendationGroup } from '@/test-utils/fixtures/characters';
import { setTestWindow } from '@/test-utils/render';

import { renderHome } from './testing/renderHomeRoutes';

// Jest lifts this call above the imports, so the factory cannot use an imported name and loads the
// fake client with requireActual.
jest.mock('@/services/apiClient', () => ({
  apiClient: jest.requireActual('@/test-utils/fakeApiClient').createFakeApiClient(),
}));
/**
 * The mock prefix is required: Jest refuses a lifted factory that refers to other outside
 * variables. The factory's inner arrow reads this constant when the hook is called, by which time
 * it has been assigned.
 */
const mockNavigateToSession = jest.fn<Promise<void>, [string, unknown?]>();
jest.mock('@/hooks/sessions/useNavigateToSession', () => ({ useNavigateToSession: () => mockNavigateToSession }));
/**
 * This is the very array the reporting module writes to, so it has to be emptied in place;
 * assigning a new one would cut the connection.
 */
const mockRecorded = reportingStandIn.record.reports;
/**
 * Changes the type alone; it is the same object the app code imports.
 */
const api = jest.mocked(apiClient);

/**
 * Looks the list up afresh on each call and throws if it is not on screen, so a query for
 * something absent cannot pass just because the whole list is.
 */
const list = (label: string) => within(screen.getByLabelText(label));
/**
 * Takes short names: 'Character 7' becomes 'Character Card with Character 7 name'. The queryAll
 * form returns an empty array instead of throwing, so the comparison itself reports a list without
 * cards.
 */
const expectCards = (label: string, names: string[]) =>
  expectAccessibleNames(
    list(label).queryAllByRole('button', { name: /^Character Card with / }),
    names.map((name) => `Character Card with ${name} name`),
  );
/**
 * A promise that does not settle holds a request in its loading state for the whole test, without
 * timers.
 */
const never = <T,>() => new Promise<T>(() => {});
// A tab's page is open to screen readers (and so to queries) only while it is the current one.
const openTab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, which is why every default below is
  // set again. Without that, a never() or a rejection from one test would carry over into the
  // next. Queued Once answers survive as well, so a test should use up the ones it queues.
  jest.clearAllMocks();
  mockRecorded.length = 0;
  mockNavigateToSession.mockResolvedValue(undefined);
  api.getBanners.mockResolvedValue([]);
  api.getCharacterRecommendation.mockResolvedValue([]);
  api.getPublicCharacters.mockResolvedValue(createCharacterPage([]));
  api.getLikedCharacters.mockResolvedValue(createCharacterPage([]));
  api.getMyCharacters.mockResolvedValue({ records: [] });
  api.getMySessions.mockResolvedValue({ records: [] });
  api.getMyPersonas.mockResolvedValue([]);
  // The cast lets a partial user through the type check. The id 'me' matches the creatorUserId of
  // the characters in the My Characters tests.
  api.getUser.mockResolvedValue({ id: 'me', pointBalance: 0 } as never);
  api.getAdRemovalPricing.mockResolvedValue([] as never);
  api.checkIfRewardAlreadyClaimed.mockResolvedValue({ alreadyClaimed: true });
  api.getStoreReviewRequestInfo.mockResolvedValue(false);
});

describe('Popular tab', () => {
  it('shows four group placeholders, each with the card placeholders its row has room for, while the first answer loads', async () => {
    api.getCharacterRecommendation.mockReturnValue(never());
    await renderHome();
    const popular = list('Hot Character List');
    expect(popular.getAllByLabelText('Character Recommendation Skeleton')).toHaveLength(4);
    // jest's window is 750 wide: five whole 140-wide cards 8 apart and part of a sixth.
    expect(popular.getAllByLabelText('Character Card Skeleton')).toHaveLength(4 * 6);
    // The window changes after rendering, so the row has to follow the new width without being
    // mounted again. At 390, two cards with their gaps take 2 × 148 = 296, and the remaining 94
    // show part of a third.
    setTestWindow({ width: 390 });
    expect(popular.getAllByLabelText('Character Card Skeleton')).toHaveLength(4 * 3);
    // By width alone 1600 would have room to begin an eleventh card, as ten with their gaps take
    // 1480; the expected count is ten.
    setTestWindow({ width: 1600 });
    expect(popular.getAllByLabelText('Character Card Skeleton')).toHaveLength(4 * 10);
  });

  it('shows a row of cards per group in the server’s order, leaving out groups without characters', async () => {
    // The second argument of createCharacters is the first number, so the last group holds just
    // Character 5. The empty group sits between two filled ones, to show that leaving it out does
    // not disturb the order.
    api.getCharacterRecommendation.mockResolvedValue([
      createRecommendationGroup('Popular now', createCharacters(2), 'Most talked to'),
      createRecommendationGroup('Nobody here', [], 'Empty'),
      createRecommendationGroup('New faces', createCharacters(1, 5), ''),
    ]);
    await renderHome();
    const popular = list('Hot Character List');
    // Waits for the answer to be drawn; the checks after it look once and do not wait.
    await popular.findByLabelText('Popular now');
    // The pattern also matches the empty group's title, so that group would turn up as an extra
    // name if it were drawn.
    expectAccessibleNames(popular.getAllByLabelText(/^(Popular now|Nobody here|New faces)$/), ['Popular now', 'New faces']);
    expect(within(popular.getByLabelText('Popular now')).getByText('Most talked to')).toBeOnTheScreen();
    const newFaces = within(popular.getByLabelText('New faces'));
    expect(newFaces.getByRole('button', { name: 'Character Card with Character 5 name' })).toBeOnTheScreen();
    expect(popular.queryByLabelText('Character Recommendation Skeleton')).toBeNull();
  });

  it('asks for the user’s sex and shows nothing at all for an answer of empty groups', async () => {
    api.getUser.mockResolvedValue({ id: 'me', pointBalance: 0, sex: 'female' } as never);
    api.getCharacterRecommendation.mockResolvedValue([createRecommendationGroup('Nobody here', [])]);
    await renderHome();
    // Passes once any call has had these arguments. A request sent before the user's data arrived
    // would therefore not fail the test.
    await waitFor(() => expect(api.getCharacterRecommendation).toHaveBeenCalledWith('en', 'female'));
    const popular = list('Hot Character List');
    expect(popular.queryByLabelText('Nobody here')).toBeNull();
    expect(popular.queryByLabelText('Character Recommendation Skeleton')).toBeNull();
  });
});

describe('New tab', () => {
  it('shows fifty placeholders while the first page loads', async () => {
    api.getPublicCharacters.mockReturnValue(never());
    await renderHome();
    await openTab('New');
    // Fifty is also the page size that the list asks the API for, as the paging test below shows.
    expect(list('New Character List').getAllByLabelText('Character Card Skeleton')).toHaveLength(50);
  });

  it('shows the failure and Retry, not "No characters yet.", after a failed first load', async () => {
    // Rejects every call, not just the first, so a repeated request would not hide the failure.
    api.getPublicCharacters.mockRejectedValue(new Error('offline'));
    await renderHome();
    await openTab('New');
    expect(await list('New Character List').findByRole('header', { name: 'Something went wrong.' })).toBeOnTheScreen();
    expect(list('New Character List').queryByText('No characters yet.')).toBeNull();

    // The good answer has to be in place before Retry is pressed, since the press sends the
    // request.
    api.getPublicCharacters.mockResolvedValue(createCharacterPage(createCharacters(1)));
    await fireEvent.press(list('New Character List').getByRole('button', { name: 'Retry' }));
    expect(await list('New Character List').findByRole('button', { name: 'Character Card with Character 0 name' })).toBeOnTheScreen();
  });

  it('pages on at the end, with placeholders below the cards, one request at a time, until the last page', async () => {
    // Keeps the second page open until the test resolves it, which leaves time to look at the
    // state in between.
    const second = deferred<PagedResult<Character>>();
    // The first page carries a cursor, which tells the list that more follows. The queue holds two
    // answers; a third request would get the empty default page, and the call counts below would
    // reveal it.
    api.getPublicCharacters
      .mockResolvedValueOnce(createCharacterPage(createCharacters(2), 'cursor-1'))
      .mockReturnValueOnce(second.promise);
    await renderHome();
    await openTab('New');
    await list('New Character List').findByRole('button', { name: 'Character Card with Character 1 name' });

    const newList = screen.getByLabelText('New Character List');
    // The end is reported twice while the second page is still pending. The total of two calls is
    // the first page plus one more, so the second report sent nothing.
    await fireEvent(newList, 'endReached');
    await fireEvent(newList, 'endReached');
    expect(api.getPublicCharacters).toHaveBeenCalledTimes(2);
    expect(api.getPublicCharacters).toHaveBeenLastCalledWith('en', { limit: 50, startAfter: 'cursor-1' });
    expect(await list('New Character List').findAllByLabelText('Character Card Skeleton')).toHaveLength(50);

    // This page has no cursor and so is the last one.
    second.resolve(createCharacterPage([createCharacter(7)]));
    await list('New Character List').findByRole('button', { name: 'Character Card with Character 7 name' });
    // The new card comes after the earlier ones, and the placeholders have made way for it.
    expectCards('New Character List', ['Character 0', 'Character 1', 'Character 7']);
    expect(list('New Character List').queryByLabelText('Character Card Skeleton')).toBeNull();
    // Another report of the end after the last page must leave the count at two.
    await fireEvent(newList, 'endReached');
    expect(api.getPublicCharacters).toHaveBeenCalledTimes(2);
  });

  it('records a failed page and asks again at the next end', async () => {
    api.getPublicCharacters
      .mockResolvedValueOnce(createCharacterPage(createCharacters(2), 'cursor-1'))
      .mockRejectedValueOnce(new Error('page failed'))
      .mockResolvedValueOnce(createCharacterPage([createCharacter(7)]));
    await renderHome();
    await openTab('New');
    await list('New Character List').findByRole('button', { name: 'Character Card with Character 1 name' });
    await fireEvent(screen.getByLabelText('New Character List'), 'endReached');
    // The failure is recorded some time after the event, so the test waits for the report before
    // checking that the first page's cards are still there.
    await waitFor(() => expect(mockRecorded.map(({ site }) => site)).toContain('CharacterList.fetchNextPage'));
    expectCards('New Character List', ['Character 0', 'Character 1']);

    // A failed page does not end the paging: the next report of the end asks again and gets the
    // third queued answer.
    await fireEvent(screen.getByLabelText('New Character List'), 'endReached');
    await list('New Character List').findByRole('button', { name: 'Character Card with Character 7 name' });
  });
});

describe('Favorite tab', () => {
  it('without likes points to Popular, and its button switches there', async () => {
    await renderHome();
    await fireEvent.press(screen.getByRole('tab', { name: 'Favorite' }));
    const liked = list('Liked Character List');
    // The message contains a line break, and a string query has to match it exactly.
    expect(await liked.findByText('You can like characters\non the character profile page.')).toBeOnTheScreen();
    // This goes through the setTabIndex that HomeTabPage hands to the Favorite list, and from
    // there to Home's onTabIndexChange.
    await fireEvent.press(liked.getByRole('button', { name: 'Go to Popular Characters' }));
    // getByRole throws when several elements match, so this also proves that no second tab is
    // still selected.
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName('Popular');
  });

  it('lists the liked characters and pages on until the last page', async () => {
    api.getLikedCharacters
      .mockResolvedValueOnce(createCharacterPage([createCharacter(3)], 'liked-1'))
      .mockResolvedValueOnce(createCharacterPage([createCharacter(4)]));
    await renderHome();
    await openTab('Favorite');
    await list('Liked Character List').findByRole('button', { name: 'Character Card with Character 3 name' });
    await fireEvent(screen.getByLabelText('Liked Character List'), 'endReached');
    await list('Liked Character List').findByRole('button', { name: 'Character Card with Character 4 name' });
    // Liked characters are requested without a locale, unlike the public ones, but with the same
    // limit and the cursor from the page before.
    expect(api.getLikedCharacters).toHaveBeenLastCalledWith({ limit: 50, startAfter: 'liked-1' });
    // The second page had no cursor, so reaching the end once more must not send a third request.
    await fireEvent(screen.getByLabelText('Liked Character List'), 'endReached');
    expect(api.getLikedCharacters).toHaveBeenCalledTimes(2);
  });
});

describe('My Characters tab', () => {
  // Only the first character is given a greeting here, and the test below looks for that text in
  // its row.
  const mine = [createCharacter(1, { creatorUserId: 'me', greeting: 'Hello from one' }), createCharacter(2, { creatorUserId: 'me' })];

  it('shows fifteen row placeholders while the own list loads, without the edit bar', async () => {
    api.getMyCharacters.mockReturnValue(never());
    await renderHome();
    await openTab('My Characters');
    const my = list('My Character List');
    expect(my.getAllByLabelText('My Character List Item Skeleton')).toHaveLength(15);
    // While loading, there is nothing to edit yet, so the button must be absent and not merely
    // disabled.
    expect(my.queryByRole('button', { name: 'Edit' })).toBeNull();
  });

  it('lists the own characters with their greeting; a tap opens the chat, the edit mode does not', async () => {
    api.getMyCharacters.mockResolvedValue({ records: mine });
    // Single lookups are served from the same two fixtures, so a row's details agree with the
    // list. The cast is there because find may return undefined.
    api.getCharacter.mockImplementation(async (id: string) => mine.find((character) => character.id === id) as Character);
    await renderHome();
    await openTab('My Characters');
    const my = list('My Character List');
    const rows = await my.findAllByRole('button', { name: 'Chat with Character' });
    expect(rows).toHaveLength(2);
    expect(my.getByText('Hello from one')).toBeOnTheScreen();

    await fireEvent.press(rows[0]);
    // The first row leads to the first record's id, so the rows keep the order of the answer.
    expect(mockNavigateToSession).toHaveBeenCalledWith('character-1');

    await fireEvent.press(my.getByRole('button', { name: 'Edit' }));
    expect(my.getByRole('button', { name: 'Finish' })).toBeOnTheScreen();
    // The rows are queried again after the switch to edit mode, and each of them has to be
    // disabled, not just the one tapped before.
    for (const row of my.getAllByRole('button', { name: 'Chat with Character' })) expect(row).toBeDisabled();
  });

  it('without characters shows the empty state, whose button opens the editor', async () => {
    // The render result is kept because the test ends by asking it for the current route.
    const view = await renderHome();
    await openTab('My Characters');
    const my = list('My Character List');
    // The New tab's test looks for these same words, so the search stays within this list.
    expect(await my.findByText('No characters yet.')).toBeOnTheScreen();
    expect(my.queryByRole('button', { name: 'Edit' })).toBeNull();
    await fireEvent.press(my.getByRole('button', { name: 'Create Character' }));
    expect(view.getPathname()).toBe('/my-characters/edit');
  });
});
