import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';

import { reportingStandIn } from '@/services/reporting/recordError.standIn';
import { DovrikError, DovrikErrorCode, type User } from '@/api';
import { Text } from '@/components/ui/Text';
import { getDeviceLocale, loadLocaleAsync } from '@/i18n';
import { apiClient } from '@/services/apiClient';
import { expectAccessibleNames } from '@/test-utils/accessibleNames';
import { AuthValueProvider, authValue } from '@/test-utils/auth';
import { deferred } from '@/test-utils/deferred';
import { createCharacterPage, createCharacters } from '@/test-utils/fixtures/characters';
import { createTestQueryClient } from '@/test-utils/queryClient';
import { setTestWindow, TestProviders } from '@/test-utils/render';

import { UserProfile } from './UserProfile';

const reports = reportingStandIn.record.reports;

jest.mock('@/services/apiClient', () => ({
  apiClient: jest.requireActual('@/test-utils/fakeApiClient').createFakeApiClient(),
}));
jest.mock('@/hooks/sessions/useNavigateToSession', () => ({ useNavigateToSession: () => jest.fn() }));

const api = jest.mocked(apiClient);

function userRecord(id: string, overrides: Partial<User> = {}): User {
  return {
    id,
    displayName: `Name of ${id}`,
    email: `${id}@example.test`,
    photoUrl: null,
    sex: 'none',
    language: 'en',
    pointBalance: 0,
    publicId: `${id}-public`,
    sessionIds: [],
    age: null,
    ...overrides,
  };
}

function ReportScreen() {
  const params = useLocalSearchParams();
  return <Text>{`Report ${JSON.stringify(params)}`}</Text>;
}

async function renderProfile({ userId = 'alice', uid = 'me' as string | null } = {}) {
  setTestWindow({});
  await loadLocaleAsync(getDeviceLocale());
  const queryClient = createTestQueryClient();
  const view = await renderRouter(
    {
      _layout: () => <Stack />,
      index: () => <Text>Home screen</Text>,
      'user/[userId]': UserProfile,
      report: ReportScreen,
    },
    {
      initialUrl: '/',
      wrapper: ({ children }: { children: ReactNode }) => (
        <TestProviders queryClient={queryClient}>
          <AuthValueProvider value={authValue(uid)}>{children}</AuthValueProvider>
        </TestProviders>
      ),
    },
  );
  await act(async () => router.push(`/user/${userId}`));
  return view;
}

async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
}

async function laterBy(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const notFoundTexts = () => screen.queryAllByText('User no longer exist.');
const headerActions = () => screen.queryAllByRole('button', { name: /^(Go to User Report Page|Block User)$/ });

beforeEach(() => {
  jest.clearAllMocks();
  for (const operation of [api.getUser, api.getCharactersByCreator, api.blockUser, api.deleteSessionsByCharacterCreator]) {
    operation.mockReset();
  }
  api.getUser.mockImplementation(async (id) => userRecord(id));
  api.getCharactersByCreator.mockResolvedValue(createCharacterPage([]));
});

describe('UserProfile', () => {
  it('shows placeholders while the user loads, then the picture, "@" and public id, and their characters', async () => {
    const answer = deferred<User | null>();
    api.getUser.mockReturnValue(answer.promise);
    api.getCharactersByCreator.mockResolvedValue(createCharacterPage(createCharacters(2, 0, { creatorUserId: 'alice' })));
    await renderProfile();
    expect(screen.getByLabelText('User Profile Skeleton')).toBeOnTheScreen();
    expectAccessibleNames(headerActions(), []);

    await act(async () => answer.resolve(userRecord('alice', { publicId: 'abc' })));
    await settle();
    expect(screen.queryByLabelText('User Profile Skeleton')).toBeNull();
    expect(screen.getByText('@abc')).toBeOnTheScreen();
    expect(screen.getByLabelText('person Icon')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Character Card with Character 0 name' })).toBeOnTheScreen();
    expect(api.getCharactersByCreator).toHaveBeenCalledWith('alice', { limit: 30, startAfter: undefined });
    expectAccessibleNames(headerActions(), ['Go to User Report Page', 'Block User']);
  });

  it('tells once that an unknown user does not exist, and asks for them only once', async () => {
    api.getUser.mockResolvedValue(null);
    await renderProfile();
    await settle();
    expect(notFoundTexts()).toHaveLength(1);
    await laterBy(10_000);
    expect(api.getUser).toHaveBeenCalledTimes(1);
    expect(notFoundTexts()).toHaveLength(0);
    expect(screen.getByText('(Unknown)')).toBeOnTheScreen();
    expect(screen.queryByLabelText('User Profile Skeleton')).toBeNull();
    expectAccessibleNames(headerActions(), []);
    expect(reports).toEqual([]);
  });

  it('a failed request says so once, is recorded, shows the failure instead of the profile, and is repeated only on Retry', async () => {
    const failure = new DovrikError(500, DovrikErrorCode.unknown, 'Failed to get user: down');
    api.getUser.mockRejectedValue(failure);
    await renderProfile();
    await settle();
    expect(notFoundTexts()).toHaveLength(1);
    await laterBy(10_000);
    expect(api.getUser).toHaveBeenCalledTimes(1);
    expect(notFoundTexts()).toHaveLength(0);
    expect(reports).toContainEqual({ site: 'UserProfile.fetchUser', error: failure });
    expect(screen.getByRole('header', { name: 'Something went wrong.' })).toBeOnTheScreen();
    expect(screen.queryByText('(Unknown)')).toBeNull();
    expect(screen.queryByText('This user has not create\nany characters yet.')).toBeNull();

    api.getUser.mockResolvedValue(userRecord('alice', { publicId: 'abc' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(api.getUser).toHaveBeenCalledTimes(2);
    expect(screen.getByText('@abc')).toBeOnTheScreen();
    expect(screen.getByText('This user has not create\nany characters yet.')).toBeOnTheScreen();
  });

  it('shows the failure, not an empty list, when the characters fail to load', async () => {
    api.getCharactersByCreator.mockRejectedValue(new TypeError('Network request failed'));
    await renderProfile();
    await settle();
    expect(screen.getByRole('header', { name: 'Something went wrong.' })).toBeOnTheScreen();
    expect(screen.queryByText('This user has not create\nany characters yet.')).toBeNull();

    api.getCharactersByCreator.mockResolvedValue(createCharacterPage(createCharacters(1, 0, { creatorUserId: 'alice' })));
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Character Card with Character 0 name' })).toBeOnTheScreen();
    // The record had come: it is not asked for again.
    expect(api.getUser).toHaveBeenCalledTimes(1);
  });

  it('shows a user without public id as "(Unknown)"', async () => {
    api.getUser.mockResolvedValue(userRecord('alice', { publicId: '' }));
    await renderProfile();
    await settle();
    expect(screen.getByText('(Unknown)')).toBeOnTheScreen();
  });

  it.each([
    ['the viewer’s own profile', 'alice', 'You have not created\nany characters yet.', []],
    ['another user’s profile', 'me', 'This user has not create\nany characters yet.', ['Go to User Report Page', 'Block User']],
    ['a signed-out viewer', null, 'This user has not create\nany characters yet.', []],
  ] as const)('on %s says so for an empty list, with its header actions', async (_case, uid, text, actions) => {
    await renderProfile({ uid });
    await settle();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expectAccessibleNames(headerActions(), actions);
  });

  it('follows a new route id: loads that user, and acts only on the user shown', async () => {
    const bob = deferred<User | null>();
    api.getUser.mockImplementation(async (id) => (id === 'bob' ? bob.promise : userRecord(id, { publicId: 'alice' })));
    await renderProfile();
    await settle();
    expect(screen.getByText('@alice')).toBeOnTheScreen();

    await act(async () => router.setParams({ userId: 'bob' }));
    expect(api.getUser).toHaveBeenLastCalledWith('bob');
    // Alice's record is not shown, nor acted on, while Bob's is on its way.
    expect(screen.queryByText('@alice')).toBeNull();
    expectAccessibleNames(headerActions(), []);

    await act(async () => bob.reject(new DovrikError(500, DovrikErrorCode.unknown, 'down')));
    await settle();
    expectAccessibleNames(headerActions(), []);
    expect(screen.getByRole('header', { name: 'Something went wrong.' })).toBeOnTheScreen();
    expect(api.getCharactersByCreator).toHaveBeenLastCalledWith('bob', expect.anything());
  });

  it('drops an answer that comes after the route id has changed', async () => {
    const alice = deferred<User | null>();
    api.getUser.mockImplementation(async (id) => (id === 'alice' ? alice.promise : userRecord(id, { publicId: 'bob' })));
    await renderProfile();
    await act(async () => router.setParams({ userId: 'bob' }));
    await settle();
    await act(async () => alice.resolve(userRecord('alice', { publicId: 'alice' })));
    await settle();
    expect(screen.getByText('@bob')).toBeOnTheScreen();
    expect(screen.queryByText('@alice')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Go to User Report Page' }));
    expect(await screen.findByText('Report {"ugcId":"bob","ugcType":"user"}')).toBeOnTheScreen();
  });

  it.each([
    ['succeeds', () => api.blockUser.mockResolvedValue(undefined), null, false],
    [
      'finds the user blocked already',
      () => api.blockUser.mockRejectedValue(new DovrikError(409, DovrikErrorCode.resourceDuplicate, 'dup')),
      'This user has already been blocked.',
      false,
    ],
    [
      'fails',
      () => api.blockUser.mockRejectedValue(new DovrikError(500, DovrikErrorCode.unknown, 'down')),
      'Failed to block user.\nPlease try again later.',
      true,
    ],
  ] as const)('when blocking %s, says so and then offers to delete the chats', async (_case, arrange, message, recorded) => {
    arrange();
    await renderProfile();
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'Block User' }));
    const dialog = within(screen.getByLabelText('Dialog: Block User with Block User action'));
    expect(dialog.getByText('Are you sure you want to block this user?')).toBeOnTheScreen();
    await fireEvent.press(dialog.getByRole('button', { name: 'Block User' }));

    expect(api.blockUser).toHaveBeenCalledWith('alice');
    if (message) expect(screen.getByText(message)).toBeOnTheScreen();
    expect(reports.some(({ site }) => site === 'UserProfile.blockUser')).toBe(recorded);
    await waitFor(() => expect(screen.queryByLabelText('Dialog: Block User with Block User action')).toBeNull());
    expect(await screen.findByLabelText('Dialog: Delete Messages with Delete action')).toBeOnTheScreen();
  });

  it.each<[string, string, () => void, string, string[]]>([
    ['"Close" deletes nothing and', 'Close', () => undefined, '/', []],
    [
      '"Delete" deletes the chats with the user’s characters and',
      'Delete',
      () => void api.deleteSessionsByCharacterCreator.mockResolvedValue(undefined),
      '/',
      ['alice'],
    ],
    [
      'a failed deletion records it, shows nothing, and',
      'Delete',
      () => void api.deleteSessionsByCharacterCreator.mockRejectedValue(new DovrikError(500, DovrikErrorCode.unknown, 'down')),
      '/user/alice',
      ['alice'],
    ],
  ])('in the delete dialog %s ends where it should', async (_case, button, arrange, path, deleted) => {
    arrange();
    api.blockUser.mockResolvedValue(undefined);
    const view = await renderProfile();
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'Block User' }));
    await fireEvent.press(
      within(screen.getByLabelText('Dialog: Block User with Block User action')).getByRole('button', { name: 'Block User' }),
    );
    const dialog = within(await screen.findByLabelText('Dialog: Delete Messages with Delete action'));
    expect(dialog.getByText('Do you want to delete all messages with characters created by this user?')).toBeOnTheScreen();
    await fireEvent.press(dialog.getByRole('button', { name: button }));
    await settle();

    expect(api.deleteSessionsByCharacterCreator.mock.calls.map(([id]) => id)).toEqual(deleted);
    expect(view.getPathname()).toBe(path);
    if (path !== '/') {
      expect(reports).toContainEqual({ site: 'UserProfile.deleteSessions', error: expect.any(DovrikError) });
      expect(screen.queryByText(/Failed/)).toBeNull();
    }
  });

  it('asks for the next page only when the end comes near with no request running, and never after the last', async () => {
    const second = deferred<ReturnType<typeof createCharacterPage>>();
    api.getCharactersByCreator
      .mockResolvedValueOnce(createCharacterPage(createCharacters(30), 'c29'))
      .mockReturnValueOnce(second.promise);
    await renderProfile();
    await settle();
    const reachEnd = async () => {
      const cards = screen.getAllByRole('button', { name: /^Character Card with/ });
      await fireEvent(cards[cards.length - 1], 'endReached');
    };

    await reachEnd();
    await settle();
    expect(screen.getAllByLabelText('Character Card Skeleton')).toHaveLength(30);
    await reachEnd();
    expect(api.getCharactersByCreator).toHaveBeenCalledTimes(2);
    expect(api.getCharactersByCreator).toHaveBeenLastCalledWith('alice', { limit: 30, startAfter: 'c29' });

    await act(async () => second.resolve(createCharacterPage(createCharacters(5, 30))));
    await settle();
    await reachEnd();
    expect(api.getCharactersByCreator).toHaveBeenCalledTimes(2);
    expect(screen.queryAllByLabelText('Character Card Skeleton')).toHaveLength(0);
  });
});
