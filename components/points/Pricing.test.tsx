import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { PointTransaction, PointTransactionType, User } from '@/api';
import { apiClient } from '@/services/apiClient';
import { keys } from '@/services/query/keys';
import { createTestQueryClient } from '@/test-utils/queryClient';

import { renderPoints } from './pointsTestRender';
import { Pricing } from './Pricing';

jest.mock('@/services/apiClient', () => ({
  apiClient: jest.requireActual('@/test-utils/fakeApiClient').createFakeApiClient(),
}));
const mockRouter = { navigate: jest.fn(), dismissTo: jest.fn() };
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => mockRouter,
  useFocusEffect: (effect: () => void | (() => void)) => jest.requireActual('react').useEffect(effect, [effect]),
  Stack: { Screen: () => null },
}));

const api = jest.mocked(apiClient);

const row = (id: string, points: number, action: PointTransaction['action']): PointTransaction =>
  ({ id, action, points, createdAt: '2026-03-01T12:00:00.000Z' }) as PointTransaction;

function serve({ balance = 340, spend = [] as PointTransaction[], charge = [] as PointTransaction[] } = {}) {
  api.getUser.mockResolvedValue({ id: 'me', pointBalance: balance } as User);
  api.getCurrentAdRemoval.mockResolvedValue({ expiresAt: null });
  api.getPointTransactions.mockImplementation(async (kind: PointTransactionType) => ({
    records: kind === 'spend' ? spend : charge,
    nextCursor: null,
  }));
}

async function open(queryClient = createTestQueryClient()) {
  await renderPoints(<Pricing />, { queryClient });
  return queryClient;
}

/** The balance as the screen reader reads it: the rolling number is one labelled element. */
const balanceReads = (text: string) => within(screen.getByLabelText('Point balance')).queryByLabelText(text, { exact: true });

/** A press a moment after the last one: the buttons take one press a second. */
async function pressPastThrottle(element: Parameters<typeof fireEvent.press>[0]) {
  const later = Date.now() + 1_500;
  const now = jest.spyOn(Date, 'now').mockReturnValue(later);
  try {
    await fireEvent.press(element);
  } finally {
    now.mockRestore();
  }
}

beforeEach(() => {
  jest.clearAllMocks();
});

describe('Pricing balance', () => {
  it('settles on the cached balance and rolls on to each new one', async () => {
    serve({ balance: 1234 });
    const queryClient = createTestQueryClient();
    queryClient.setQueryData<User>(keys.user.item('me'), { id: 'me', pointBalance: 1234 } as User);
    await open(queryClient);
    await waitFor(() => expect(balanceReads('1,234')).not.toBeNull());

    // A reward came in: the server and the cache both hold the new balance.
    api.getUser.mockResolvedValue({ id: 'me', pointBalance: 934 } as User);
    await act(async () => {
      queryClient.setQueryData<User>(keys.user.item('me'), (user) => user && { ...user, pointBalance: 934 });
    });
    await waitFor(() => expect(balanceReads('934')).not.toBeNull());
    expect(balanceReads('1,234')).toBeNull();
  });

  it.each([
    ['a balance still loading', undefined],
    ['an empty balance', 0],
  ])('shows 0 for %s', async (_, cached) => {
    serve({ balance: 0 });
    const queryClient = createTestQueryClient();
    if (cached !== undefined) queryClient.setQueryData<User>(keys.user.item('me'), { id: 'me', pointBalance: cached } as User);
    await open(queryClient);
    expect(balanceReads('0')).not.toBeNull();
    await waitFor(() => expect(api.getUser).toHaveBeenCalled());
    expect(balanceReads('0')).not.toBeNull();
  });

  it('opens the free points screen', async () => {
    serve();
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Get Free Points' }));
    expect(mockRouter.navigate).toHaveBeenCalledWith('/pricing/reward');
  });
});

describe('Pricing histories', () => {
  it('fetches both histories when the screen gains focus', async () => {
    serve();
    await open();
    await waitFor(() => {
      const kinds = api.getPointTransactions.mock.calls.map(([kind]) => kind);
      expect(kinds).toEqual(expect.arrayContaining(['spend', 'charge']));
    });
  });

  it('hides and shows again the spending rows of 0 points', async () => {
    serve({
      spend: [row('a', -300, 'spendForAdRemoval'), row('b', 0, 'spendText'), row('c', -10, 'spendText')],
    });
    await open();
    await screen.findByLabelText('-300 points, zuvo plus');
    expect(screen.getByLabelText('0 points, Sent Message')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Hide 0 point' }));
    await waitFor(() => expect(screen.queryByLabelText('0 points, Sent Message')).toBeNull());
    expect(screen.getByLabelText('-300 points, zuvo plus')).toBeTruthy();
    expect(screen.getByLabelText('-10 points, Sent Message')).toBeTruthy();

    await pressPastThrottle(screen.getByRole('button', { name: 'Show 0 point' }));
    expect(await screen.findByLabelText('0 points, Sent Message')).toBeTruthy();
  });

  it('says when a history is empty, on each tab', async () => {
    serve({ charge: [], spend: [] });
    await open();
    expect(await screen.findByText('No usage history yet.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Select Charge History Tab' }));
    expect(await screen.findByText('No charge history yet.')).toBeTruthy();
  });

  it('shows the failure and Retry, not "No usage history yet.", when a history fails to load', async () => {
    serve();
    api.getPointTransactions.mockRejectedValue(new TypeError('Network request failed'));
    await open();
    expect(await screen.findByRole('header', { name: 'Something went wrong.' })).toBeTruthy();
    expect(screen.queryByText('No usage history yet.')).toBeNull();

    serve({ spend: [row('a', -5, 'spendText')] });
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByLabelText('-5 points, Sent Message')).toBeTruthy();
  });

  it('lists the gains on the charge tab', async () => {
    serve({ charge: [row('d', 30, 'rewardDailyLogin'), row('e', 10, 'rewardAdmob')] });
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Select Charge History Tab' }));
    expect(await screen.findByLabelText('30 points, Daily Points')).toBeTruthy();
    expect(screen.getByLabelText('10 points, Reward AD')).toBeTruthy();
  });
});
