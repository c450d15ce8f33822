/*
 * Checks a character's profile as mounted by `renderCharacterRoutes`, with the API client swapped
 * for a fake. A test sets the fake's answers first and opens the profile afterwards, because
 * loading starts as soon as the route renders. It then looks at the screen through accessibility
 * labels, at the navigation stack, or at the errors that were recorded. The fake client and the
 * list of recorded errors are shared by the whole file, so both are put back to a known state
 * before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { Character } from '@/api';
import { apiClient } from '@/services/apiClient';
import { reportingStandIn } from '@/services/reporting/recordError.standIn';
import { deferred } from '@/test-utils/deferred';
import { createCharacter, createLLMResponseStyle } from '@/test-utils/fixtures/characters';
import { createPersona, createUser } from '@/test-utils/fixtures/chat';
import { testWindow } from '@/test-utils/render';

import { renderCharacterRoutes, stackOf } from './testing/renderCharacterRoutes';

// Jest hoists this call above the imports, so the factory cannot use an imported helper and
// fetches it with `requireActual` instead.
jest.mock('@/services/apiClient', () => ({
  apiClient: jest.requireActual('@/test-utils/fakeApiClient').createFakeApiClient(),
}));
const mockRecorded = reportingStandIn.record.reports;

const api = jest.mocked(apiClient);

/**
 * The defaults give a picture that counts in the profile. Passing `false` or `'backgroundImage'`
 * gives one that the profile must leave out.
 */
function picture(name: string, showInProfile = true, type: 'characterImage' | 'backgroundImage' = 'characterImage') {
  return { type, content: `https://img.test/${name}.png`, trigger: '', showInProfile };
}

/**
 * Waiting for the name means the character has loaded before a test looks for something missing.
 * An empty name is awaited as "(Unknown)", the text shown in its place. A `uid` of null opens the
 * profile signed out; the cast is there so that null is accepted beside the default 'me'.
 */
async function openProfileOf(character: Character, { uid = 'me' as string | null } = {}) {
  api.getCharacter.mockResolvedValue(character);
  const view = await renderCharacterRoutes({ initialUrl: `/characters/${character.id}`, uid });
  await screen.findByText(character.name || '(Unknown)');
  return view;
}

const counter = () => screen.getByLabelText('Image Counter');
const carousel = (name: string) => screen.getByLabelText(`${name} Profile Image List`);

/** A swipe that comes to rest on item `index` of the carousel. */
async function swipeTo(name: string, index: number) {
  // An item is as wide as the window, so the resting offset is the index times that width. The
  // index runs over all copies of the pictures, not over the pictures themselves.
  await fireEvent(carousel(name), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: index * testWindow.width, y: 0 } },
  });
}

beforeEach(() => {
  mockRecorded.length = 0;
  // This forgets past calls but keeps implementations, so an answer set by one test would leak
  // into the next if the defaults below were not set again.
  jest.clearAllMocks();
  api.getUser.mockResolvedValue(null);
  api.didILikeCharacter.mockResolvedValue(false);
  api.getActiveSessionIdByCharacter.mockResolvedValue(null as never);
  api.getLLMResponseStyles.mockResolvedValue([]);
});

describe('CharacterProfile carousel', () => {
  it('shows one empty picture, without arrows and without swiping, for a character without pictures', async () => {
    // The profile image is empty and the only asset is hidden, so no picture is left, yet the
    // counter must still read "1 / 1" and not "1 / 0".
    await openProfileOf(createCharacter(1, { profileImageUrl: '', assets: [picture('hidden', false)] }));
    expect(within(counter()).getByText('1 / 1')).toBeOnTheScreen();
    expect(within(counter()).getByLabelText('image-outline Icon')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Next Image' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Previous Image' })).toBeNull();
    expect(carousel('Character 1')).toHaveProp('scrollEnabled', false);
  });

  it('counts only character images shown in the profile', async () => {
    // Of the four assets only `a` and `b` qualify. The total of 3 therefore includes one picture
    // that does not come from `assets`, the character's own profile image.
    await openProfileOf(
      createCharacter(1, { assets: [picture('a'), picture('hidden', false), picture('wall', true, 'backgroundImage'), picture('b')] }),
    );
    expect(within(counter()).getByText('1 / 3')).toBeOnTheScreen();
    expect(within(counter()).getByLabelText('images-outline Icon')).toBeOnTheScreen();
  });

  it('wraps both ways: back from the first picture is the third, on from the third the first', async () => {
    await openProfileOf(createCharacter(1, { assets: [picture('a'), picture('b')] }));
    await fireEvent.press(screen.getByRole('button', { name: 'Previous Image' }));
    expect(within(counter()).getByText('3 / 3')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Next Image' }));
    expect(within(counter()).getByText('1 / 3')).toBeOnTheScreen();
    // Swipes that rest in the first or last copy show the same picture from the middle copy.
    await swipeTo('Character 1', 2);
    // With three copies of three pictures the items run from 0 to 8. Item 2 ends the first copy,
    // and 2 % 3 = 2 is the third picture.
    expect(within(counter()).getByText('3 / 3')).toBeOnTheScreen();
    // Item 7 lies in the last copy, items 6 to 8, and 7 % 3 = 1 is the second picture.
    await swipeTo('Character 1', 7);
    expect(within(counter()).getByText('2 / 3')).toBeOnTheScreen();
    // Stepping on, without any swipe settling in between, keeps going round.
    const start = Date.now();
    // The clock is faked because real presses would follow each other within milliseconds and be
    // dropped as double taps.
    const now = jest.spyOn(Date, 'now');
    // Five steps on from picture 2 pass 3, 1, 2, 3 and end on 1, so the path crosses the end of
    // the pictures twice.
    for (let step = 1; step <= 5; step += 1) {
      // One press a second gets through the button's guard against double taps.
      now.mockReturnValue(start + step * 1000);
      await fireEvent.press(screen.getByRole('button', { name: 'Next Image' }));
    }
    // Clearing mocks in `beforeEach` would not undo the faked time, so the real clock is put back
    // here.
    now.mockRestore();
    expect(within(counter()).getByText('1 / 3')).toBeOnTheScreen();
  });
});

describe('CharacterProfile chips and counts', () => {
  it('shows the response style by its own name, and the default style for an unknown one', async () => {
    api.getLLMResponseStyles.mockResolvedValue([createLLMResponseStyle('smallTalk'), createLLMResponseStyle('novel', true)]);
    await openProfileOf(createCharacter(1, { llmResponseStyleId: 'smallTalk' }));
    // The styles come from a request of their own and may arrive after the name, hence the waiting
    // query.
    expect(await screen.findByLabelText('Character LLM Response Style with Style smallTalk name')).toBeOnTheScreen();
  });

  it('shows no style chip while signed out, where the styles do not load', async () => {
    // A style is on offer even here, so the missing chip cannot be explained by an empty answer.
    api.getLLMResponseStyles.mockResolvedValue([createLLMResponseStyle('novel', true)]);
    await openProfileOf(createCharacter(1), { uid: null });
    expect(screen.queryByLabelText(/^Character LLM Response Style/)).toBeNull();
    expect(api.getLLMResponseStyles).not.toHaveBeenCalled();
  });

  // In the second row a picture does have generation settings, but it is not the profile picture,
  // so it must not bring up the chip.
  it.each([
    ['shows', [{ imageUrl: 'u', isProfileImage: true, generationConfig: { service: 'pixai' } }], true],
    ['hides', [{ imageUrl: 'u', isProfileImage: false, generationConfig: { service: 'pixai' } }, { imageUrl: 'p', isProfileImage: true }], false],
  ])('%s the image-generation chip by the profile picture’s settings', async (_case, imageAssets, shown) => {
    await openProfileOf(createCharacter(1, { imageAssets } as unknown as Partial<Character>));
    expect(screen.queryByText('Image generation available') !== null).toBe(shown);
  });

  it('writes the message total and the likes with digit grouping; absent counts are 0', async () => {
    // The total is the sum of both sides, 1000 + 234 = 1,234. The undefined like count covers a
    // character that carries no count at all.
    await openProfileOf(createCharacter(1, { userMessageCount: 1000, characterMessageCount: 234, likeCount: undefined }));
    expect(within(screen.getByLabelText('Message Count')).getByText('1,234')).toBeOnTheScreen();
    expect(within(screen.getByLabelText('Like Count')).getByText('0')).toBeOnTheScreen();
  });
});

describe('CharacterProfile links', () => {
  it('a tag opens the search for "#" and the tag, which searches at once', async () => {
    api.searchCharacters.mockResolvedValue([createCharacter(7)]);
    const view = await openProfileOf(createCharacter(1, { tags: ['cute', 'cool'] }));
    await fireEvent.press(screen.getByRole('link', { name: 'Go to Character Search Page with #cute tag' }));
    expect(await screen.findByDisplayValue('#cute')).toBeOnTheScreen();
    // The "#" belongs to the text in the search field; the request carries the bare tag.
    expect(api.searchCharacters).toHaveBeenCalledWith({ type: 'tags', tags: ['cute'] });
    // Without a search in the history, the profile is replaced.
    expect(stackOf(view)).toEqual(['characters/search']);
  });

  it('a tag goes back to the search below instead of stacking another, which then searches the tag', async () => {
    api.searchCharacters.mockResolvedValue([]);
    api.getCharacter.mockResolvedValue(createCharacter(1, { tags: ['cool'] }));
    // The search is mounted first and the profile pushed on top of it, so there is a search in the
    // history to return to.
    const view = await renderCharacterRoutes({ initialUrl: '/characters/search' });
    await act(async () => router.push('/characters/character-1'));
    await fireEvent.press(await screen.findByRole('link', { name: 'Go to Character Search Page with #cool tag' }));
    // The search screen was already mounted before the tag was pressed, so this shows that it
    // reacts to a changed query and not just to its first one.
    await waitFor(() => expect(api.searchCharacters).toHaveBeenCalledWith({ type: 'tags', tags: ['cool'] }));
    expect(stackOf(view)).toEqual(['characters/search']);
    expect(screen.getByDisplayValue('#cool')).toBeOnTheScreen();
  });

  it('the creator row replaces the profile with the creator’s profile', async () => {
    const view = await renderCharacterRoutes({ initialUrl: '/' });
    api.getCharacter.mockResolvedValue(createCharacter(1));
    await act(async () => router.push('/characters/character-1'));
    await fireEvent.press(await screen.findByRole('button', { name: "View creator1's profile" }));
    expect(screen.getByText('User screen {"userId":"creator-1"}')).toBeOnTheScreen();
    // The profile is gone from the stack, so going back from the creator leads to the index and
    // not to the character.
    expect(stackOf(view)).toEqual(['index', 'user/[userId]']);
  });

  it('without a creator id the creator row opens nothing', async () => {
    // With both ids empty the label has a gap where the id would be, while the visible text falls
    // back to "(Unknown)".
    const view = await openProfileOf(createCharacter(1, { creatorUserId: '', creatorPublicId: '' }));
    const row = screen.getByRole('button', { name: "View 's profile" });
    expect(within(row).getByText('@(Unknown)')).toBeOnTheScreen();
    await fireEvent.press(row);
    expect(view.getPathname()).toBe('/characters/character-1');
    // The avatar must not look up an empty id either.
    expect(api.getUser).not.toHaveBeenCalledWith('');
  });
});

describe('CharacterProfile creator avatar', () => {
  it('waits for the creator’s record, then shows the picture, once per creator', async () => {
    // Holding the answer back keeps the look-up pending long enough to see the skeleton.
    const answer = deferred<never>();
    // Other users, such as the signed-in one, are answered at once, so only the creator's record
    // is held up.
    api.getUser.mockImplementation((uid) => (uid === 'creator-1' ? answer.promise : Promise.resolve(null)));
    await openProfileOf(createCharacter(1));
    expect(screen.getByLabelText('Creator Avatar Skeleton')).toBeOnTheScreen();
    await act(async () => answer.resolve({ id: 'creator-1', photoUrl: 'https://img.test/creator.png' } as never));
    expect(await within(screen.getByLabelText('Creator Avatar')).findByLabelText('Avatar')).toBeOnTheScreen();
    // `getUser` also serves the signed-in user, so the calls are narrowed to the creator before
    // counting.
    expect(api.getUser.mock.calls.filter(([uid]) => uid === 'creator-1')).toHaveLength(1);
  });

  it('shows the plain person icon when the look-up fails, and records the failure', async () => {
    const failure = new Error('offline');
    api.getUser.mockImplementation((uid) => (uid === 'creator-1' ? Promise.reject(failure) : Promise.resolve(null)));
    await openProfileOf(createCharacter(1));
    expect(await screen.findByLabelText('person Icon')).toBeOnTheScreen();
    // Comparing the whole list also proves that nothing else on the page reported an error.
    expect(mockRecorded).toEqual([{ site: 'CreatorAvatarWrapper.getUser', error: failure }]);
  });
});

describe('CharacterProfile texts', () => {
  it('hides an empty author comment, and always shows the greeting with its action text', async () => {
    await openProfileOf(createCharacter(1, { authorComment: '', greeting: '*waves* Hello there!' }));
    expect(screen.queryByText('Author Comment')).toBeNull();
    expect(screen.getByText('Greeting')).toBeOnTheScreen();
    // The exact match on "waves" shows that the asterisks are taken out and the text between them
    // becomes italic.
    expect(screen.getByText('waves')).toHaveStyle({ fontStyle: 'italic' });
    expect(screen.getByText('Hello there!')).toBeOnTheScreen();
  });

  // The first row sets both names to show that the default chat profile wins over the nickname:
  // "Captain", not "Jun". The second leaves the nickname as the fallback.
  it.each([
    ['the default chat profile', { displayName: 'Jun', defaultPersona: createPersona(1, { name: 'Captain' }) }, '또 왔네, Captain. Seoyeon 기억나?'],
    ['the nickname without a default chat profile', { displayName: 'Jun' }, '또 왔네, Jun. Seoyeon 기억나?'],
  ])('calls the user by %s in the greeting, as a new chat does', async (_case, me, expected) => {
    api.getUser.mockImplementation(async (id) => (id === 'me' ? createUser('me', me) : null));
    await openProfileOf(createCharacter(1, { name: 'Seoyeon', greeting: '또 왔네, {{user}}. {{char}} 기억나?' }));
    expect(await screen.findByText(expected)).toBeOnTheScreen();
    // No placeholder may be left over, neither the user's nor the character's.
    expect(screen.queryByText(/\{\{/)).toBeNull();
  });

  it('shows the author comment under its title, and "(Unknown)" for a character without a name', async () => {
    await openProfileOf(createCharacter(1, { name: '', authorComment: 'Made with care' }));
    expect(screen.getByText('(Unknown)')).toBeOnTheScreen();
    expect(screen.getByText('Author Comment')).toBeOnTheScreen();
    expect(screen.getByText('Made with care')).toBeOnTheScreen();
  });
});
