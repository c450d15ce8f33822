/*
 * Renders the card in a small expo-router tree and checks where a tap or a menu action leads, what
 * is reported to the server and which failures are recorded. Navigation runs for real, so the
 * tests read the path and the stack, while the API client, the opening of a chat and the haptics
 * are mocked. `renderCard` chooses the character, the user and the starting route; `tapCard` and
 * `chooseAction` then act on the card. Mock answers and the commit count are set afresh before
 * each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { Profiler } from 'react';

import type { Character } from '@/api';
import { Text } from '@/components/ui/Text';
import { apiClient } from '@/services/apiClient';
import { reportingStandIn } from '@/services/reporting/recordError.standIn';
import { expectAccessibleNames } from '@/test-utils/accessibleNames';
import { deferred } from '@/test-utils/deferred';
import { createCharacter } from '@/test-utils/fixtures/characters';
import { createTestQueryClient } from '@/test-utils/queryClient';
import { renderRoutes, stackOf } from '@/test-utils/renderRoutes';

import { CharacterCard } from './CharacterCard';

// jest.mock is hoisted above the imports, so the factory loads its helper with `requireActual`
// instead of using an imported name.
jest.mock('@/services/apiClient', () => ({
  apiClient: jest.requireActual('@/test-utils/fakeApiClient').createFakeApiClient(),
}));
/**
 * The `mock` prefix matters: Jest's hoisting refuses a factory that uses outside variables named
 * otherwise.
 */
const mockNavigateToSession = jest.fn<Promise<void>, [string, unknown?]>();
// The inner arrow reads the variable only when the hook is called, by which time the constant has
// been initialised.
jest.mock('@/hooks/sessions/useNavigateToSession', () => ({ useNavigateToSession: () => mockNavigateToSession }));
const reports = reportingStandIn.record.reports;
// `impactAsync` must return a promise so that a caller can chain on it.
jest.mock('expo-haptics', () => ({ ImpactFeedbackStyle: { Soft: 'soft' }, impactAsync: jest.fn(() => Promise.resolve()) }));

/**
 * The same function the card calls; `jest.mocked` only adds the mock's types.
 */
const logClientInteraction = jest.mocked(apiClient.logClientInteraction);
const character = createCharacter(1);
/**
 * The accessible name of the card for the default character; its middle part, "Character 1", is
 * the character's name.
 */
const CARD = 'Character Card with Character 1 name';

/**
 * The router creates the screens and passes them no props from a test, so the character reaches
 * `CardScreen` through this variable.
 */
let shownCharacter: Character = character;

/**
 * Raised by the Profiler whenever something inside the card commits; the redraw test compares two
 * readings of it.
 */
let cardCommits = 0;
const countCommit = () => {
  cardCommits += 1;
};

/**
 * Serves three routes, so the same card can be pressed on the start screen, on a user profile and
 * on a page below one.
 */
function CardScreen() {
  return (
    <Profiler id="card" onRender={countCommit}>
      <CharacterCard character={shownCharacter} />
    </Profiler>
  );
}

/**
 * Prints the route parameter, which lets a test see which character was opened and not just that a
 * profile was.
 */
function ProfileScreen() {
  const { characterId } = useLocalSearchParams<{ characterId: string }>();
  return <Text>{`Profile of ${characterId}`}</Text>;
}

/**
 * Null means signed out. The default "me" replaces only an omitted `uid`, because default values
 * do not apply to null.
 */
function renderCard({ uid = 'me', initialUrl = '/', card = character }: { uid?: string | null; initialUrl?: string; card?: Character } = {}) {
  // Has to be set before rendering, since `CardScreen` reads it while it draws.
  shownCharacter = card;
  return renderRoutes(
    {
      // A stack keeps the earlier screens underneath, and the tests on going back and replacing
      // depend on that.
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: CardScreen,
      'user/[userId]/index': CardScreen,
      'user/[userId]/more': CardScreen,
      'characters/[characterId]': ProfileScreen,
      // A screen without a card, used to cover the card and uncover it again.
      settings: () => <Text>Elsewhere</Text>,
    },
    { initialUrl, uid, queryClient: createTestQueryClient() },
  );
}

async function tapCard() {
  await fireEvent.press(screen.getByRole('button', { name: CARD }));
}

/**
 * The actions exist only in the menu, so the long press has to come first; `title` is the
 * accessible name of a menu button.
 */
async function chooseAction(title: string) {
  await fireEvent(screen.getByRole('button', { name: CARD }), 'longPress');
  await fireEvent.press(screen.getByRole('button', { name: title }));
}

/**
 * Keeps the first argument of each call in order, so comparing the whole list also catches a
 * missing, doubled or reordered report.
 */
function sentTypes() {
  return logClientInteraction.mock.calls.map(([interaction]) => interaction);
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a rejection set by one test would leak
  // into the next without the two resolved values below.
  jest.clearAllMocks();
  cardCommits = 0;
  logClientInteraction.mockResolvedValue({});
  mockNavigateToSession.mockResolvedValue(undefined);
});

describe('CharacterCard signed out', () => {
  it('a tap opens the profile and reports nothing', async () => {
    const view = await renderCard({ uid: null });
    await tapCard();
    expect(view.getPathname()).toBe('/characters/character-1');
    expect(screen.getByText('Profile of character-1')).toBeOnTheScreen();
    expect(logClientInteraction).not.toHaveBeenCalled();
  });

  it('Chat opens the card’s sign-in sheet instead of a chat', async () => {
    await renderCard({ uid: null });
    await chooseAction('Chat');
    expect(screen.getByLabelText('Sign In')).toBeOnTheScreen();
    expect(screen.getByText('Log in to use zuvo.')).toBeOnTheScreen();
    // The menu does offer Chat to a signed-out user; being signed out only changes what it does.
    expect(mockNavigateToSession).not.toHaveBeenCalled();
    expect(logClientInteraction).not.toHaveBeenCalled();
  });

  // Guards against a sheet that opens once and then stays shut: closing it through the backdrop
  // must leave it ready for the next ask.
  it('the sign-in sheet comes again on the next ask after it was closed', async () => {
    await renderCard({ uid: null });
    expect(screen.queryByLabelText('Sign In')).toBeNull();
    await chooseAction('Chat');
    await fireEvent.press(screen.getByLabelText('Bottom sheet backdrop'));
    expect(screen.queryByLabelText('Sign In')).toBeNull();

    await chooseAction('Chat');
    expect(screen.getByLabelText('Sign In')).toBeOnTheScreen();
  });

  it('View Creator Info opens the creator’s profile', async () => {
    const view = await renderCard({ uid: null });
    await chooseAction('View Creator Info');
    expect(view.getPathname()).toBe('/user/creator-1');
  });
});

describe('CharacterCard signed in', () => {
  it('a long press offers Chat, View Character Info and View Creator Info under the name', async () => {
    await renderCard();
    await fireEvent(screen.getByRole('button', { name: CARD }), 'longPress');
    const menu = screen.getByLabelText('Context Menu with Character 1 title');
    expect(menu).toBeOnTheScreen();
    expectAccessibleNames(screen.getAllByRole('button'), [
      'Chat',
      'View Character Info',
      'View Creator Info',
    ]);
  });

  it('a tap opens the profile and reports one "enter-chat-by-context-menu"', async () => {
    const view = await renderCard();
    await tapCard();
    expect(view.getPathname()).toBe('/characters/character-1');
    expect(sentTypes()).toEqual([{ characterId: 'character-1', type: 'enter-chat-by-context-menu' }]);
  });

  it('two taps within a second open the profile once and report once', async () => {
    const view = await renderCard();
    // Held in a variable so that the second press hits the same card although the profile has
    // already opened.
    const card = screen.getByRole('button', { name: CARD });
    await fireEvent.press(card);
    await fireEvent.press(card);
    // A second navigation would leave a third entry here.
    expect(stackOf(view)).toEqual(['index', 'characters/[characterId]']);
    expect(logClientInteraction).toHaveBeenCalledTimes(1);
  });

  it('View Character Info opens the profile and reports one "view-character-profile"', async () => {
    const view = await renderCard();
    await chooseAction('View Character Info');
    expect(view.getPathname()).toBe('/characters/character-1');
    expect(sentTypes()).toEqual([{ characterId: 'character-1', type: 'view-character-profile' }]);
  });

  it('View Creator Info opens the creator and reports nothing', async () => {
    const view = await renderCard();
    await chooseAction('View Creator Info');
    expect(view.getPathname()).toBe('/user/creator-1');
    expect(logClientInteraction).not.toHaveBeenCalled();
  });

  it('Chat opens the chat with the id alone and reports "click-card" only once that has finished', async () => {
    // Keeps the opening of the chat pending, so the test can look at the moment between the press
    // and its completion.
    const opening = deferred<void>();
    mockNavigateToSession.mockReturnValue(opening.promise);
    await renderCard();
    await chooseAction('Chat');

    // The argument list is compared as a whole, so passing a session object as well would fail.
    expect(mockNavigateToSession).toHaveBeenCalledWith('character-1');
    expect(logClientInteraction).not.toHaveBeenCalled();
    // Resolving inside `act` lets the code waiting on the promise run before the next check.
    await act(async () => opening.resolve());
    expect(sentTypes()).toEqual([{ characterId: 'character-1', type: 'click-card' }]);
  });

  it('Chat still reports "click-card" when opening the chat fails, and records the failure', async () => {
    const failure = new Error('no session');
    mockNavigateToSession.mockRejectedValue(failure);
    await renderCard();
    await chooseAction('Chat');
    // An empty `act` gives the rejected promise time to be handled before the reports are read.
    await act(async () => {});

    expect(sentTypes()).toEqual([{ characterId: 'character-1', type: 'click-card' }]);
    // This site marks a failure to open the chat itself; a failed interaction report after Chat
    // has a longer name, tested next.
    expect(reports).toContainEqual({ site: 'CharacterCard.handleActionPress', error: failure });
  });

  // In the Chat row the site ends in `navigateToSession`, yet what fails is the report:
  // `beforeEach` lets the navigation succeed, and only `logClientInteraction` rejects.
  it.each([
    ['a tap', tapCard, 'CharacterCard.logClientInteraction'],
    ['View Character Info', () => chooseAction('View Character Info'), 'CharacterCard.handleActionPress.logClientInteraction'],
    ['Chat', () => chooseAction('Chat'), 'CharacterCard.handleActionPress.navigateToSession'],
  ])('a failed report after %s is recorded under its own name and not shown', async (_trigger, trigger, site) => {
    const failure = new Error('offline');
    logClientInteraction.mockRejectedValue(failure);
    await renderCard();
    await trigger();
    await act(async () => {});
    expect(reports).toContainEqual({ site: site, error: failure });
    // One failure must give one record, not a second one from an outer handler.
    expect(reports).toHaveLength(1);
    expect(screen.queryByText('offline')).toBeNull();
  });
});

describe('CharacterCard on a user profile', () => {
  it('goes back to the profile already below instead of stacking another', async () => {
    // Starts with the character's profile at the bottom and pushes a user profile on top. The tap
    // removes that upper screen, so a single entry is left instead of three.
    const view = await renderCard({ initialUrl: '/characters/character-1' });
    await act(async () => router.push('/user/abc'));
    await tapCard();
    expect(view.getPathname()).toBe('/characters/character-1');
    expect(stackOf(view)).toEqual(['characters/[characterId]']);
  });

  it('replaces the user profile when no character profile lies below it', async () => {
    const view = await renderCard();
    await act(async () => router.push('/user/abc'));
    await tapCard();
    // Still two entries: the character's profile took the place of the user profile above `index`.
    expect(stackOf(view)).toEqual(['index', 'characters/[characterId]']);
  });

  // Only the user profile itself gets the special treatment. From the page below it the tap
  // pushes, and the stack grows from two entries to three.
  it('below a user profile ("/user/abc/more") it navigates as anywhere else', async () => {
    const view = await renderCard();
    await act(async () => router.push('/user/abc/more'));
    await tapCard();
    expect(stackOf(view)).toEqual([
      'index',
      'user/[userId]/more',
      'characters/[characterId]',
    ]);
  });

  // The stack is the same as in the first test of this group, but the action leads to the creator,
  // so the profile lying below plays no part.
  it('View Creator Info navigates there too, without going back', async () => {
    const view = await renderCard({ initialUrl: '/characters/character-1' });
    await act(async () => router.push('/user/abc'));
    await chooseAction('View Creator Info');
    expect(view.getPathname()).toBe('/user/creator-1');
  });
});

describe('CharacterCard while the app navigates', () => {
  it('is not drawn again when another screen opens over it or goes away', async () => {
    await renderCard();
    // Read once the card is on screen, so the commits of the first drawing do not count.
    const drawn = cardCommits;
    await act(async () => router.push('/settings'));
    expect(screen.getByText('Elsewhere')).toBeOnTheScreen();
    await act(async () => router.back());
    // A commit during either the push or the return would raise the count above the first reading.
    expect(cardCommits).toBe(drawn);
  });
});

describe('CharacterCard with gaps in the record', () => {
  it('an empty name shows "(No Name)" and leaves the menu untitled', async () => {
    await renderCard({ card: createCharacter(1, { name: '' }) });
    expect(screen.getByText('(No Name)')).toBeOnTheScreen();
    // The two spaces are intended: the empty name sits between "with" and "name". The "(No Name)"
    // text is not used in the accessible name.
    await fireEvent(screen.getByRole('button', { name: 'Character Card with  name' }), 'longPress');
    expect(screen.getByRole('button', { name: 'Chat' })).toBeOnTheScreen();
    expect(screen.queryByText('Character 1')).toBeNull();
  });
});
