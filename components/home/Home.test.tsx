import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { DovrikError } from '@/api';
import { characterDraft } from '@/components/editor/characterDraft';
import { fullDraft } from '@/components/editor/testing/fullDraft';
import { setAppInstallSheetOpen } from '@/components/shell/appInstallSheetOpen';
import { apiClient } from '@/services/apiClient';
import { keys } from '@/services/query/keys';
import { reportingStandIn } from '@/services/reporting/recordError.standIn';
import { cacheStorage, storage, StorageKey } from '@/services/storage';
import { storeReviewStandIn } from '@/services/storeReview/standIn';
import { expectAccessibleNames } from '@/test-utils/accessibleNames';
import { deferred } from '@/test-utils/deferred';
import { createCharacterPage, createCharacters, createRecommendationGroup } from '@/test-utils/fixtures/characters';
import { createTestQueryClient } from '@/test-utils/queryClient';

import { renderHome } from './testing/renderHomeRoutes';

jest.mock('@/services/apiClient', () => ({
  apiClient: jest.requireActual('@/test-utils/fakeApiClient').createFakeApiClient(),
}));
jest.mock('@/services/storeReview', () => jest.requireActual('@/services/storeReview/standIn'));
/**
 * A reference to the live list of reports; it is emptied in place before each test, so this
 * constant stays valid.
 */
const mockRecorded = reportingStandIn.record.reports;
const api = jest.mocked(apiClient);

/**
 * A query instead of a get, so the same helper can also show that the dialog is absent.
 */
const welcomeDialog = () => screen.queryByText('You received points!');
const HEADER_ACTIONS = ['Go to Free Points Page', 'Go to Pricing Page', 'Go to Settings Page'];
// No layout pass under jest: the first row of cards is laid out by hand, `height` 0 while hidden.
const layOutFirstCards = async (height = 250) => {
  // Hidden elements are included so the row is also found while something covers the screen, as
  // the welcome dialog does in one test.
  const hot = screen.getByLabelText('Hot Character List', { includeHiddenElements: true });
  // Waits for the cards' answer if it is not in yet. One row with a height is enough, so the first
  // is taken.
  const [row] = await within(hot).findAllByLabelText('Character Recommendation List', { includeHiddenElements: true });
  await fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
};

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place: a new array would leave mockRecorded pointing at the old one.
  mockRecorded.length = 0;
  // The claimed user id and the review flag outlive a rendered app, so without this a test would
  // see what an earlier one stored.
  cacheStorage.clearAll();
  storage.clearAll();
  storeReviewStandIn.reset();
  api.getBanners.mockResolvedValue([]);
  api.getCharacterRecommendation.mockResolvedValue([createRecommendationGroup('Popular now', createCharacters(3))]);
  // These characters are numbered from 10, the recommended ones from 0, so a name on screen tells
  // which list drew it.
  api.getPublicCharacters.mockResolvedValue(createCharacterPage(createCharacters(3, 10)));
  api.getLikedCharacters.mockResolvedValue(createCharacterPage([]));
  api.getMyCharacters.mockResolvedValue({ records: [] });
  api.getMySessions.mockResolvedValue({ records: [] });
  api.getMyPersonas.mockResolvedValue([]);
  api.getUser.mockResolvedValue({ id: 'me', pointBalance: 120 } as never);
  api.getAdRemovalPricing.mockResolvedValue([] as never);
  // With the reward claimed and no review wanted, neither flow gets in the way of a test that does
  // not ask for it.
  api.checkIfRewardAlreadyClaimed.mockResolvedValue({ alreadyClaimed: true });
  api.claimReward.mockResolvedValue({ transaction: {}, balance: 220 } as never);
  api.getStoreReviewRequestInfo.mockResolvedValue(false);
});

describe('Home signed in', () => {
  it('has four tabs in order, the header actions, the create button; a tab press switches the tab', async () => {
    await renderHome();
    // Once a card is shown, the Popular answer has arrived and been drawn.
    await screen.findByText('Character 0');
    expectAccessibleNames(screen.getAllByRole('tab'), ['Popular', 'New', 'Favorite', 'My Characters']);
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName('Popular');
    for (const name of HEADER_ACTIONS) expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    // The create button comes a frame after the first cards.
    await layOutFirstCards();
    expect(await screen.findByRole('button', { name: 'Create Character' })).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('tab', { name: 'Favorite' }));
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName('Favorite');
  });

  it.each([
    ['Go to Free Points Page', 'Free points screen'],
    ['Go to Pricing Page', 'Pricing screen'],
    ['Go to Settings Page', 'Settings screen'],
    ['Go to Character Search Page', 'Search screen'],
  ])('"%s" opens its screen', async (name, destination) => {
    await renderHome();
    await fireEvent.press(await screen.findByRole('button', { name }));
    // Only the start of the text is matched, so the destination may print more after its name.
    expect(await screen.findByText(new RegExp(`^${destination}`))).toBeOnTheScreen();
  });

  it('marks the settings button while a notification is unread', async () => {
    await renderHome({ hasUnreadNotification: true });
    expect(await screen.findByLabelText('Alert Dot')).toBeOnTheScreen();
    // One app at a time, as on a device: the earlier one goes before the next visit.
    await screen.unmount();
    await renderHome({ hasUnreadNotification: false });
    // Waiting for the button first gives the missing dot a meaning: the header is there, but
    // unmarked.
    await screen.findByRole('button', { name: 'Go to Settings Page' });
    expect(screen.queryByLabelText('Alert Dot')).toBeNull();
  });

  it.each([
    ['while ads are shown', true, 1],
    ['during the ad-free offer', false, 0],
  ])('draws the text-ad row %s', async (_case, adsShown, count) => {
    await renderHome({ adsShown });
    await screen.findByText('Character 0');
    // The ad row comes a frame after the first cards.
    await layOutFirstCards();
    // The clock is moved in both cases, so a count of 0 means the row was left out and not merely
    // late.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.queryAllByText('Test ad: a game you might like')).toHaveLength(count);
  });

  it('prefetches the own list, the chats and the personas', async () => {
    await renderHome();
    // Only the personas are counted exactly; for the other two lists it is enough that a request
    // went out.
    await waitFor(() => expect(api.getMyPersonas).toHaveBeenCalledTimes(1));
    expect(api.getMyCharacters).toHaveBeenCalled();
    expect(api.getMySessions).toHaveBeenCalled();
  });

  it('builds the Popular tab first and the hidden tabs only once its answer is in', async () => {
    // Holds the Popular tab in its loading state until the test lets the answer in.
    const answer = deferred<Awaited<ReturnType<typeof api.getCharacterRecommendation>>>();
    api.getCharacterRecommendation.mockReturnValue(answer.promise);
    await renderHome();
    await waitFor(() => expect(api.getMyCharacters).toHaveBeenCalled());
    // Two seconds of idle time would be ample for building a hidden tab if the missing answer did
    // not hold it back.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(api.getCharacterRecommendation).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText('New Character List', { includeHiddenElements: true })).toBeNull();
    // The favourites are not among the prefetched lists, so the absence of a request shows that
    // their tab was not built.
    expect(api.getLikedCharacters).not.toHaveBeenCalled();

    await act(async () => answer.resolve([createRecommendationGroup('Popular now', createCharacters(3))]));
    expect(await screen.findByText('Character 0')).toBeOnTheScreen();
    // One hidden tab after another, in idle moments.
    for (const label of ['New Character List', 'Liked Character List', 'My Character List']) {
      expect(await screen.findByLabelText(label, { includeHiddenElements: true })).toBeTruthy();
    }
    // Building the hidden tabs fetches the favourites once and does not fetch the recommendations
    // a second time.
    expect(api.getLikedCharacters).toHaveBeenCalledTimes(1);
    expect(api.getCharacterRecommendation).toHaveBeenCalledTimes(1);
  });

  it('covered by another screen, builds no hidden tab until it is shown again', async () => {
    const answer = deferred<Awaited<ReturnType<typeof api.getCharacterRecommendation>>>();
    api.getCharacterRecommendation.mockReturnValue(answer.promise);
    await renderHome();
    // Leaves before the answer arrives, so the condition for building the tabs is met only while
    // Home is covered.
    await act(() => router.push('/sessions/s1'));
    expect(await screen.findByText(/^Chat screen/)).toBeOnTheScreen();
    await act(async () => answer.resolve([createRecommendationGroup('Popular now', createCharacters(3))]));
    // Far more idle time than the tabs need, to show that it is the covering screen that holds
    // them back.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(screen.queryByLabelText('New Character List', { includeHiddenElements: true })).toBeNull();
    expect(api.getPublicCharacters).not.toHaveBeenCalled();

    // Coming back is all it takes: the answer is already in, so the tabs follow without a new
    // request being set up here.
    await act(() => router.back());
    for (const label of ['New Character List', 'Liked Character List', 'My Character List']) {
      expect(await screen.findByLabelText(label, { includeHiddenElements: true })).toBeTruthy();
    }
  });

  it('builds a tab at once when the user goes to it before the Popular answer', async () => {
    // A promise that never settles: whatever appears below cannot have waited for the Popular
    // answer.
    api.getCharacterRecommendation.mockReturnValue(new Promise(() => {}));
    await renderHome();
    await fireEvent.press(screen.getByRole('tab', { name: 'New' }));
    // Looking inside the New list makes sure the card belongs to this tab.
    expect(await within(screen.getByLabelText('New Character List')).findByText('Character 10')).toBeOnTheScreen();
    // Only the tab the user went to is built early; Favorite still waits for its turn.
    expect(api.getLikedCharacters).not.toHaveBeenCalled();
  });

  it('"Create Character" opens the editor when no draft is stored', async () => {
    const view = await renderHome();
    // The create button appears only after the first cards are laid out, so the press needs this
    // step.
    await layOutFirstCards();
    await fireEvent.press(await screen.findByRole('button', { name: 'Create Character' }));
    expect(view.getPathname()).toBe('/my-characters/edit');
  });

  it('"Create Character" offers a stored draft of a new character first', async () => {
    // Stored before rendering and after the storages were cleared, so the screen finds it as a
    // draft left from earlier.
    characterDraft().write({ ...fullDraft(), name: 'Drafted Luna' });
    const view = await renderHome();
    await layOutFirstCards();
    await fireEvent.press(await screen.findByRole('button', { name: 'Create Character' }));
    // The path stays at Home: the choice about the draft comes before the editor opens.
    expect(view.getPathname()).toBe('/');
    expect(await screen.findByText('Load draft character')).toBeOnTheScreen();
  });
});

describe('what Home draws after the first cards', () => {
  // Read with queries, so a part that is not drawn comes back as null and the four can be compared
  // in one go.
  const afterCards = () => [
    screen.queryByRole('button', { name: 'Create Character' }),
    screen.queryByText('Test ad: a game you might like'),
    screen.queryByLabelText('Banner List'),
    screen.queryByLabelText('Loading Recent Chats'),
  ];

  it('draws the banners, recent chats, ad row, create button and points number a frame after the first cards, and the roll then', async () => {
    const answer = deferred<Awaited<ReturnType<typeof api.getCharacterRecommendation>>>();
    api.getCharacterRecommendation.mockReturnValue(answer.promise);
    // The chats never answer, so their loading label stays on screen and can stand for the whole
    // section.
    api.getMySessions.mockReturnValue(new Promise(() => {}));
    await renderHome();
    // Long enough for anything not tied to the cards to appear, yet short of the time after which
    // Home stops waiting for them.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(afterCards()).toEqual([null, null, null, null]);
    // The user record is in, but the chip draws no number yet.
    expect(screen.getByRole('button', { name: 'Go to Pricing Page' })).toBeOnTheScreen();
    // The rolling number is labelled with its digits, so no label starting with a digit means no
    // number is drawn.
    expect(screen.queryByLabelText(/^\d/)).toBeNull();

    await act(async () => answer.resolve([createRecommendationGroup('Popular now', createCharacters(3))]));
    expect(screen.getByText('Character 0')).toBeOnTheScreen();
    // Committed is not on screen: the rest waits for the cards' layout, one with a height.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(afterCards()).toEqual([null, null, null, null]);
    // A row without height counts as not yet visible, so this layout must release nothing.
    await layOutFirstCards(0);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(afterCards()).toEqual([null, null, null, null]);

    await layOutFirstCards();
    // Even a proper layout shows nothing at once; the parts follow only when the clock moves on.
    expect(afterCards()).toEqual([null, null, null, null]);
    await act(() => jest.advanceTimersByTimeAsync(100));
    for (const part of afterCards()) expect(part).toBeOnTheScreen();
    // The number starts from 0 and reaches the balance of 120 within the next 200 ms, so the roll
    // begins after the number is first drawn.
    expect(screen.getByLabelText('0')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(screen.getByLabelText('120')).toBeOnTheScreen();
  });

  // No layout is fired in these cases, as no cards appear. A failed or empty answer releases the
  // rest within 100 ms; an answer that never comes does so only through a time limit, which must
  // have passed after 3100 ms.
  it.each([
    ['the first answer fails', () => Promise.reject(new DovrikError(500, 'internal', 'down')), 100],
    ['the first answer has no cards', () => Promise.resolve([createRecommendationGroup('Popular now', [])]), 100],
    ['the first answer takes long', () => new Promise<never>(() => {}), 3100],
  ])('draws them all the same when %s', async (_case, answer, wait) => {
    // Given as a function, so the rejected promise is created only when Home asks for it and
    // cannot be reported as unhandled before that.
    api.getCharacterRecommendation.mockImplementation(answer);
    await renderHome();
    await act(() => jest.advanceTimersByTimeAsync(wait));
    expect(await screen.findByRole('button', { name: 'Create Character' })).toBeOnTheScreen();
    expect(screen.getByText('Test ad: a game you might like')).toBeOnTheScreen();
  });
});

describe('Home signed out', () => {
  it('has Popular and New only, nothing on the right of the header, and prefetches the public list', async () => {
    await renderHome({ uid: null });
    await screen.findByText('Character 0');
    expectAccessibleNames(screen.getAllByRole('tab'), ['Popular', 'New']);
    for (const name of HEADER_ACTIONS) expect(screen.queryByRole('button', { name })).toBeNull();
    // Signed out, the public list is fetched ahead in place of the own one; of its options only
    // the page size is checked.
    expect(api.getPublicCharacters).toHaveBeenCalledWith('en', expect.objectContaining({ limit: 50 }));
    expect(api.getMyCharacters).not.toHaveBeenCalled();
    // The reward belongs to an account, so without a user nothing is checked.
    expect(api.checkIfRewardAlreadyClaimed).not.toHaveBeenCalled();
  });
});

describe('the welcome reward', () => {
  it('for a new user: the dialog once, the claim, the id stored at once; the chip rolls to the new balance', async () => {
    api.checkIfRewardAlreadyClaimed.mockResolvedValue({ alreadyClaimed: false });
    const claim = deferred<never>();
    // The claim is kept pending so that everything up to its answer can be checked first.
    api.claimReward.mockReturnValue(claim.promise);
    // The test keeps its own query client so that it can read the cached user record later.
    const queryClient = createTestQueryClient({ appDefaults: true });
    await renderHome({ queryClient });

    expect(await screen.findByText('You received points!')).toBeOnTheScreen();
    // The points chip draws its number only after the first cards are laid out, and the balance is
    // checked further down.
    await layOutFirstCards();
    expect(screen.getByText(/^This is a gift for first-time users\./)).toBeOnTheScreen();
    // The id is stored while the claim is still pending, so a visit cut short at this point does
    // not offer the reward again.
    expect(cacheStorage.getString(StorageKey.ALREADY_CLAIMED_WELCOME_REWARD)).toBe('me');
    expect(api.claimReward).toHaveBeenCalledWith('welcome');

    await act(async () => claim.resolve({ transaction: { id: 't1' }, balance: 220 } as never));
    // The claim's balance is written into the cached user record, 120 becoming 220, and the chip
    // takes its number from there.
    expect(queryClient.getQueryData(keys.user.item('me'))).toMatchObject({ pointBalance: 220 });
    const chip = screen.getByRole('button', { name: 'Go to Pricing Page' });
    expect(await within(chip).findByLabelText('220')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(welcomeDialog()).toBeNull());
    // Closing the dialog must not send a second claim.
    expect(api.claimReward).toHaveBeenCalledTimes(1);
  });

  it('waits while the web build offers its app-install sheet, claiming meanwhile, and shows once the sheet has gone', async () => {
    api.checkIfRewardAlreadyClaimed.mockResolvedValue({ alreadyClaimed: false });
    api.claimReward.mockResolvedValue({ transaction: { id: 't1' }, balance: 220 } as never);
    // Set before rendering, so Home finds the sheet open from its first draw.
    await act(async () => setAppInstallSheetOpen(true));
    try {
      await renderHome();
      // Waiting for the claim shows that the sheet delays only the dialog, not the reward.
      await waitFor(() => expect(api.claimReward).toHaveBeenCalledWith('welcome'));
      expect(welcomeDialog()).toBeNull();
      await act(async () => setAppInstallSheetOpen(false));
      expect(await screen.findByText('You received points!')).toBeOnTheScreen();
    } finally {
      // The sheet's state lives outside the rendered app, so it is closed even when an expectation
      // fails; otherwise later tests would start with it open.
      setAppInstallSheetOpen(false);
    }
  });

  it('is not checked again for the user whose id is stored; another user is checked afresh', async () => {
    cacheStorage.set(StorageKey.ALREADY_CLAIMED_WELCOME_REWARD, 'me');
    await renderHome();
    await screen.findByText('Character 0');
    expect(api.checkIfRewardAlreadyClaimed).not.toHaveBeenCalled();

    await screen.unmount();
    // The stored id is still 'me'. It differs from the new user's, so it does not count for them.
    await renderHome({ uid: 'someone-else' });
    await waitFor(() => expect(api.checkIfRewardAlreadyClaimed).toHaveBeenCalledWith('welcome'));
  });

  it('shows nothing, claims nothing and stores nothing when the server says it was claimed', async () => {
    await renderHome();
    // The missing dialog is checked only after the server was asked; before that it would prove
    // nothing.
    await waitFor(() => expect(api.checkIfRewardAlreadyClaimed).toHaveBeenCalled());
    await screen.findByText('Character 0');
    expect(welcomeDialog()).toBeNull();
    expect(api.claimReward).not.toHaveBeenCalled();
    // A reward that was already claimed leaves no id behind; the id is written on the way to a
    // claim.
    expect(cacheStorage.getString(StorageKey.ALREADY_CLAIMED_WELCOME_REWARD)).toBeUndefined();
  });

  it.each([
    ['the check fails (it counts as not claimed)', () => api.checkIfRewardAlreadyClaimed.mockRejectedValue(new Error('offline'))],
    ['the server says not claimed', () => api.checkIfRewardAlreadyClaimed.mockResolvedValue({ alreadyClaimed: false })],
  ])('when %s and the claim fails, the dialog shows once and the failure is recorded', async (_case, arrange) => {
    // Run inside the test, after beforeEach, whose default answer would otherwise replace the one
    // set here.
    arrange();
    api.claimReward.mockRejectedValue(new DovrikError(409, 'reward.alreadyClaimed', 'claimed'));
    await renderHome();
    expect(await screen.findByText('You received points!')).toBeOnTheScreen();
    // The error is recorded under this site name, and waiting for it shows that the claim has
    // already failed.
    await waitFor(() => expect(mockRecorded.map(({ site }) => site)).toContain('Home.claimWelcomeReward'));
    expect(api.claimReward).toHaveBeenCalledTimes(1);
    // A failed claim does not take the dialog away.
    expect(screen.getByText('You received points!')).toBeOnTheScreen();

    // The next visit: nothing again.
    await screen.unmount();
    await renderHome();
    await screen.findByText('Character 0');
    expect(welcomeDialog()).toBeNull();
    // Still one call across both visits: the id was stored before the claim failed, so the second
    // visit neither asks nor claims.
    expect(api.claimReward).toHaveBeenCalledTimes(1);
  });
});

describe('the store review request', () => {
  // Undefined while the flag was never written, which the tests tell apart from a stored value.
  const requested = () => cacheStorage.getBoolean(StorageKey.HAS_REQUESTED_IN_APP_REVIEW);

  it('asks the store once the server wants a review, then sets the flag', async () => {
    storeReviewStandIn.setAvailable(true);
    api.getStoreReviewRequestInfo.mockResolvedValue(true);
    await renderHome();
    // The flag is written last, so once it is true the request to the store has been made.
    await waitFor(() => expect(requested()).toBe(true));
    expect(storeReviewStandIn.record.requests).toBe(1);
  });

  it('sets the flag without a prompt on a device without a review service', async () => {
    api.getStoreReviewRequestInfo.mockResolvedValue(true);
    await renderHome();
    await waitFor(() => expect(requested()).toBe(true));
    expect(storeReviewStandIn.record.requests).toBe(0);
  });

  it('leaves the flag unset after a failure, so the next visit asks again', async () => {
    storeReviewStandIn.setAvailable(true);
    // Makes the store's request fail, although the device offers the service and the server wants
    // a review.
    storeReviewStandIn.failWith(new Error('store unavailable'));
    api.getStoreReviewRequestInfo.mockResolvedValue(true);
    await renderHome();
    await waitFor(() => expect(mockRecorded.map(({ site }) => site)).toContain('Home.requestStoreReview'));
    // Left unset on failure, unlike on a device without the service, where the flag is set and the
    // matter is closed.
    expect(requested()).toBeUndefined();

    // The storage is deliberately not cleared between the visits: it is the missing flag that lets
    // the second one ask again.
    storeReviewStandIn.failWith(null);
    await screen.unmount();
    await renderHome();
    await waitFor(() => expect(requested()).toBe(true));
    // Only the successful request of the second visit is counted, not the failed attempt.
    expect(storeReviewStandIn.record.requests).toBe(1);
  });

  it('sends no request once the flag is set, nor when the server does not want one', async () => {
    storeReviewStandIn.setAvailable(true);
    cacheStorage.set(StorageKey.HAS_REQUESTED_IN_APP_REVIEW, true);
    await renderHome();
    await screen.findByText('Character 0');
    // With the flag set, not even the server is asked.
    expect(api.getStoreReviewRequestInfo).not.toHaveBeenCalled();

    // Removes the flag so that the second half reaches the server, whose answer is then the only
    // thing in the way.
    cacheStorage.clearAll();
    api.getStoreReviewRequestInfo.mockResolvedValue(false);
    await screen.unmount();
    await renderHome();
    await waitFor(() => expect(api.getStoreReviewRequestInfo).toHaveBeenCalled());
    await screen.findByText('Character 0');
    expect(storeReviewStandIn.record.requests).toBe(0);
    // A "no" from the server leaves the flag unset, so it closes nothing for later visits.
    expect(requested()).toBeUndefined();
  });
});
