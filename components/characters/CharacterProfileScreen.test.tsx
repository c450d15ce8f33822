/*
 * Checks the whole profile screen: its header actions, sharing, blocking, load failures, chat
 * start and likes. A test sets the fake API's answers, opens the route, presses buttons by their
 * accessible names, and then compares what is visible, which requests went out and which errors
 * were recorded. Unless a test says otherwise, the user is signed in as "me" and looks at a public
 * character of someone else. Answers have to be in place before the route renders, since loading
 * starts there.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Share } from 'react-native';

import { DovrikError, type Character, type Persona } from '@/api';
import { apiClient } from '@/services/apiClient';
import { config } from '@/services/config';
import { keys } from '@/services/query/keys';
import { reportingStandIn } from '@/services/reporting/recordError.standIn';
import { deferred } from '@/test-utils/deferred';
import { createCharacter, createCharacterPage } from '@/test-utils/fixtures/characters';
import { createTestQueryClient } from '@/test-utils/queryClient';

import { renderCharacterRoutes, stackOf } from './testing/renderCharacterRoutes';

// The screen and the tests receive the same fake object, so an answer set through `api` is the one
// the screen gets.
jest.mock('@/services/apiClient', () => ({
  apiClient: jest.requireActual('@/test-utils/fakeApiClient').createFakeApiClient(),
}));
const mockRecorded = reportingStandIn.record.reports;
const api = jest.mocked(apiClient);
/**
 * The matching creator id is what makes this character the user's own.
 */
const mine = createCharacter(2, { creatorUserId: 'me' });
const theirs = createCharacter(1);
/**
 * This address belongs to `theirs`. A test that serves another character has to build its own
 * address from that character's id.
 */
const PROFILE = '/characters/character-1';

/**
 * The answer stays until the next call, so a test can serve a failure first and swap in a
 * character before pressing Retry.
 */
function serve(character: Character | Error) {
  if (character instanceof Error) api.getCharacter.mockRejectedValue(character);
  else api.getCharacter.mockResolvedValue(character);
}

/**
 * The options are spread last and so override the default address. A `uid` of null means signed
 * out.
 */
async function openProfile(options: { uid?: string | null; initialUrl?: string; queryClient?: ReturnType<typeof createTestQueryClient> } = {}) {
  const view = await renderCharacterRoutes({ initialUrl: PROFILE, ...options });
  return view;
}

const HEADER_ACTIONS = ['Share Character link', 'Go to Character Report Page', 'Block Character'];
/**
 * The result follows the order of `HEADER_ACTIONS`, not the order on screen, so expected lists
 * must be written in that order too.
 */
const headerButtons = () => HEADER_ACTIONS.filter((name) => screen.queryByRole('button', { name }) !== null);

beforeEach(() => {
  mockRecorded.length = 0;
  // Only the recorded calls are cleared here. Implementations survive, so the answers below are
  // set anew for every test.
  jest.clearAllMocks();
  api.getUser.mockResolvedValue(null);
  api.didILikeCharacter.mockResolvedValue(false);
  api.getActiveSessionIdByCharacter.mockResolvedValue(null as never);
  api.getLLMResponseStyles.mockResolvedValue([]);
  serve(theirs);
});

describe('CharacterProfile screen, signed out', () => {
  it('has no header actions', async () => {
    await openProfile({ uid: null });
    // While the character is loading the header could be empty too, so the check must wait for the
    // name.
    await screen.findByText('Character 1');
    expect(headerButtons()).toEqual([]);
  });

  it.each(['Like Character', 'Start Chat'])('"%s" opens the sign-in sheet and sends nothing', async (name) => {
    await openProfile({ uid: null });
    await fireEvent.press(await screen.findByRole('button', { name }));
    expect(screen.getByText('Log in to use zuvo.')).toBeOnTheScreen();
    expect(api.likeCharacter).not.toHaveBeenCalled();
    // Not even the question whether a chat exists may be sent before signing in.
    expect(api.getActiveSessionIdByCharacter).not.toHaveBeenCalled();
    expect(api.createSession).not.toHaveBeenCalled();
  });
});

describe('CharacterProfile screen header', () => {
  // Two conditions work independently: sharing needs a public character, while reporting and
  // blocking need one that belongs to someone else. The four rows cover each combination, down to
  // the user's own unpublished character, which gets no action at all.
  it.each([
    ['someone else’s public character', theirs, ['Share Character link', 'Go to Character Report Page', 'Block Character']],
    ['the user’s own public character', mine, ['Share Character link']],
    ['someone else’s private character', createCharacter(1, { audience: 'private' }), ['Go to Character Report Page', 'Block Character']],
    ['the user’s own character under review', createCharacter(2, { creatorUserId: 'me', audience: 'request-review' }), []],
  ])('on %s', async (_case, character, labels) => {
    serve(character);
    await renderCharacterRoutes({ initialUrl: `/characters/${character.id}` });
    await screen.findByText(character.name);
    expect(headerButtons()).toEqual(labels);
  });

  it('report opens the report screen for the character', async () => {
    await openProfile();
    await fireEvent.press(await screen.findByRole('button', { name: 'Go to Character Report Page' }));
    // The text contains the route's parameters, so this also checks the id and the type handed to
    // the report.
    expect(screen.getByText('Report screen {"ugcId":"character-1","ugcType":"character"}')).toBeOnTheScreen();
  });
});

describe('CharacterProfile screen sharing', () => {
  // The spy is made once for the group and keeps its last answer, so each test sets its own before
  // sharing.
  const share = jest.spyOn(Share, 'share');

  it('shares the web address of the character, built from the setting and the encoded id', async () => {
    share.mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
    // The id holds a space and a slash. Left unencoded, the slash would split the address into one
    // more path segment.
    const odd = createCharacter(1, { id: 'odd id/1' });
    serve(odd);
    await renderCharacterRoutes({ initialUrl: '/characters/odd%20id%2F1' });
    await fireEvent.press(await screen.findByRole('button', { name: 'Share Character link' }));
    expect(share).toHaveBeenCalledWith({ message: `${config.webBaseUrl}/characters/odd%20id%2F1` });
  });

  // The rows carry functions so that the answer is set while the test runs, after `beforeEach`,
  // and not while the tests are being collected. A cancelled share may arrive as a rejection,
  // which must be told apart from a real failure.
  it.each([
    ['a closed share sheet', () => share.mockResolvedValue({ action: Share.dismissedAction, activityType: undefined })],
    ['a cancelled share', () => share.mockRejectedValue(new Error('User canceled the share'))],
  ])('shows nothing after %s', async (_case, arrange) => {
    arrange();
    await openProfile();
    await fireEvent.press(await screen.findByRole('button', { name: 'Share Character link' }));
    // This lets the pending share settle, so that a message would have had its chance to appear
    // before its absence is checked.
    await act(async () => {});
    expect(screen.queryByText('Failed to share link.\nPlease try again later.')).toBeNull();
    expect(mockRecorded).toEqual([]);
  });

  it('shows and records a failed share', async () => {
    const failure = new Error('no share target');
    share.mockRejectedValue(failure);
    await openProfile();
    await fireEvent.press(await screen.findByRole('button', { name: 'Share Character link' }));
    expect(await screen.findByText('Failed to share link.\nPlease try again later.')).toBeOnTheScreen();
    expect(mockRecorded).toEqual([{ site: 'CharacterProfile.shareCharacter', error: failure }]);
  });
});

describe('CharacterProfile screen blocking', () => {
  async function block() {
    await fireEvent.press(await screen.findByRole('button', { name: 'Block Character' }));
    expect(screen.getByText('Are you sure you want to block this character?')).toBeOnTheScreen();
    // The header button and the confirming button have the same name, so the second press is
    // limited to the dialog.
    await fireEvent.press(within(screen.getByLabelText('Dialog: Block Character with Block Character action')).getByRole('button', { name: 'Block Character' }));
  }

  // This dialog follows once the block request has settled, so it has to be awaited.
  const deleteDialog = () => screen.findByLabelText('Dialog: Delete Messages with Delete action');

  it('blocks, then offers to delete the chats; deleting them returns Home', async () => {
    api.blockCharacter.mockResolvedValue(undefined);
    api.deleteSessionsByCharacter.mockResolvedValue(undefined);
    const view = await openProfile();
    await block();
    expect(api.blockCharacter).toHaveBeenCalledWith('character-1');
    const dialog = await deleteDialog();
    expect(within(dialog).getByText('Do you want to delete all messages with this character?')).toBeOnTheScreen();
    await fireEvent.press(within(dialog).getByRole('button', { name: 'Delete' }));
    expect(api.deleteSessionsByCharacter).toHaveBeenCalledWith('character-1');
    await screen.findByText('Home screen');
    // Only the index is left, so going back cannot reach the blocked character again.
    expect(stackOf(view)).toEqual(['index']);
  });

  // A 409 duplicate means the block is already in place, so it gets its own text and no record.
  // Any other error is recorded. Both paths go on to the delete dialog, because the chats may
  // still be unwanted.
  it.each([
    [
      'an already blocked character shows its own text',
      new DovrikError(409, 'resource.duplicate', 'Character is already blocked'),
      'This character has already been blocked.',
      [],
    ],
    [
      'any other failure shows the failure text and is recorded',
      new Error('offline'),
      'Failed to block character.\nPlease try again later.',
      ['CharacterProfile.handleBlockCharacter'],
    ],
  ])('%s, then offers the deletion all the same', async (_case, failure, text, recorded) => {
    api.blockCharacter.mockRejectedValue(failure);
    await openProfile();
    await block();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    await deleteDialog();
    // The confirmation must be gone by now, or two dialogs would be open together.
    expect(screen.queryByLabelText('Dialog: Block Character with Block Character action')).toBeNull();
    expect(mockRecorded.map(({ site }) => site)).toEqual(recorded);
  });

  it('closing the delete dialog without deleting returns Home', async () => {
    api.blockCharacter.mockResolvedValue(undefined);
    await openProfile();
    await block();
    // Closing means keeping the chats. The block stands, and the user ends up on Home just as
    // after a deletion.
    await fireEvent.press(within(await deleteDialog()).getByRole('button', { name: 'Close' }));
    await screen.findByText('Home screen');
    expect(api.deleteSessionsByCharacter).not.toHaveBeenCalled();
  });

  it('a failed deletion leaves the user on the profile and is recorded', async () => {
    const failure = new Error('offline');
    api.blockCharacter.mockResolvedValue(undefined);
    api.deleteSessionsByCharacter.mockRejectedValue(failure);
    const view = await openProfile();
    await block();
    await fireEvent.press(within(await deleteDialog()).getByRole('button', { name: 'Delete' }));
    // The dialog closes after a failure as well, so the path checked next is what tells it from a
    // success.
    await waitFor(() => expect(screen.queryByLabelText('Dialog: Delete Messages with Delete action')).toBeNull());
    expect(view.getPathname()).toBe(PROFILE);
    expect(mockRecorded).toEqual([{ site: 'CharacterProfile.handleDeleteSessions', error: failure }]);
  });

  it('while the block runs, the dialog cannot be closed', async () => {
    // The unsettled promise freezes the screen in the middle of the block, where the Close button
    // must be disabled.
    const answer = deferred<void>();
    api.blockCharacter.mockReturnValue(answer.promise);
    await openProfile();
    await block();
    const dialog = screen.getByLabelText('Dialog: Block Character with Block Character action');
    expect(within(dialog).getByRole('button', { name: 'Close' })).toBeDisabled();
    // Letting the block finish lets the flow reach its next dialog before the test ends.
    await act(async () => answer.resolve());
    await deleteDialog();
  });
});

describe('CharacterProfile screen without a character', () => {
  it.each([
    ['a server error', new DovrikError(404, 'db.notFound', 'No character'), 'Could not find the character.'],
    ['any other failure', new Error('Network request failed'), 'Could not find the character.\nThe character may have been deleted or does not exist.'],
  ])('after %s shows an empty header, the snackbar and the failure, until Retry loads the character', async (_case, failure, text) => {
    serve(failure);
    await openProfile();
    // The text may be on screen twice, in the snackbar and in the body, and a query for a single
    // match would then throw.
    expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
    expect(headerButtons()).toEqual([]);
    expect(screen.getByLabelText('Screen title')).toHaveTextContent('');
    expect(screen.queryByRole('button', { name: 'Like Character' })).toBeNull();
    expect(screen.getByRole('header', { name: 'Something went wrong.' })).toBeOnTheScreen();

    // The answer is changed before the press, because Retry asks the server again straight away.
    serve(theirs);
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Character 1')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Like Character' })).toBeOnTheScreen();
  });

  it('keeps a cached character on screen when fetching it again fails, and shows the snackbar all the same', async () => {
    const queryClient = createTestQueryClient({ appDefaults: true });
    // An update time of 0 marks the cached character as long out of date, so opening the screen
    // fetches it again and meets the failure.
    queryClient.setQueryData(keys.character.item('character-1'), theirs, { updatedAt: 0 });
    serve(new DovrikError(500, 'db.unknown', 'down'));
    await openProfile({ queryClient });
    expect(await screen.findByText('Could not find the character.')).toBeOnTheScreen();
    expect(screen.getByText('Character 1')).toBeOnTheScreen();
    // The header still has its full set of actions, so the failed fetch did not discard the cached
    // character.
    expect(headerButtons()).toEqual(HEADER_ACTIONS);
  });

  it('shows a character already in the cached public list at once, without waiting for the server', async () => {
    const queryClient = createTestQueryClient({ appDefaults: true });
    // The entry has the shape of an infinite query, with one parameter for each page. Here the
    // character is known from the list alone; its own entry is not filled.
    queryClient.setQueryData(keys.character.list('public', 'en'), {
      pages: [createCharacterPage([theirs], null)],
      pageParams: [undefined],
    });
    // This request never settles, so whatever appears must come from the cache.
    api.getCharacter.mockReturnValue(new Promise(() => {}));
    await openProfile({ queryClient });
    // A query that does not wait is used on purpose: the character must be there without another
    // round of loading.
    expect(screen.getByText('Character 1')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Like Character' })).toBeOnTheScreen();
  });
});

describe('CharacterProfile screen chat and like', () => {
  it('"Continue Chat" opens the active session', async () => {
    api.getActiveSessionIdByCharacter.mockResolvedValue('session-7');
    await openProfile();
    await fireEvent.press(await screen.findByRole('button', { name: 'Continue Chat' }));
    // The pattern is open at the end, so further route parameters do not matter.
    expect(await screen.findByText(/^Chat screen \{"sessionId":"session-7"/)).toBeOnTheScreen();
  });

  it('"Start Chat" without an active session offers the personas, the user’s default checked, and starts that chat', async () => {
    // Inside this test `mine` is a persona and hides the character of the same name above.
    const mine = { id: 'p1', name: 'Me', isDefault: true } as Persona;
    const other = { id: 'p2', name: 'Knight', isDefault: false } as Persona;
    api.getUser.mockImplementation(async (uid: string) => (uid === 'me' ? ({ id: 'me', defaultPersona: mine } as never) : null));
    api.getMyPersonas.mockResolvedValue([mine, other]);
    api.createSession.mockResolvedValue({ id: 'session-new', characterId: 'character-1' } as never);
    await openProfile();
    // The default persona comes with the user's record, so the test waits for that request before
    // opening the sheet.
    await waitFor(() => expect(api.getUser).toHaveBeenCalledWith('me'));
    await fireEvent.press(await screen.findByRole('button', { name: 'Start Chat' }));
    expect(await screen.findByText('Select Chat Profile')).toBeOnTheScreen();
    expect(await screen.findByRole('button', { name: 'Me', selected: true })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Start New Chat' }));
    expect(await screen.findByText(/^Chat screen \{"sessionId":"session-new"/)).toBeOnTheScreen();
    // Nothing was picked by hand, so the persona sent is the one that was checked in advance.
    expect(api.createSession).toHaveBeenCalledWith('character-1', mine, undefined);
  });

  it('a like while the like state is still loading stays filled', async () => {
    // The first look-up never answers, so the filled heart can come from nothing but the like
    // itself.
    api.didILikeCharacter.mockReturnValue(new Promise(() => {}));
    api.likeCharacter.mockResolvedValue({ liked: true, likeCount: 2 } as never);
    await openProfile();
    const like = await screen.findByRole('button', { name: 'Like Character' });
    await fireEvent.press(like);
    await act(async () => {});
    await waitFor(() => expect(within(like).getByLabelText('heart Icon')).toBeOnTheScreen());
  });

  it('a like fills the heart at once; a failed like is recorded and shows nothing', async () => {
    const failure = new Error('offline');
    api.likeCharacter.mockRejectedValue(failure);
    await openProfile();
    const like = await screen.findByRole('button', { name: 'Like Character' });
    // Once the look-up has been called and its answer flushed, the outline heart below stands for
    // "not liked" and not for a state still loading.
    await waitFor(() => expect(api.didILikeCharacter).toHaveBeenCalled());
    await act(async () => {});
    expect(within(like).getByLabelText('heart-outline Icon')).toBeOnTheScreen();
    await fireEvent.press(like);
    expect(api.likeCharacter).toHaveBeenCalledWith('character-1', 'like');
    await waitFor(() => expect(within(like).getByLabelText('heart Icon')).toBeOnTheScreen());
    expect(api.likeCharacter).toHaveBeenCalledWith('character-1', 'like');
    // The record is written after the rejection has been handled, so it is awaited and not read
    // directly.
    await waitFor(() => expect(mockRecorded).toEqual([{ site: 'CharacterProfile.likeCharacter', error: failure }]));
  });
});
