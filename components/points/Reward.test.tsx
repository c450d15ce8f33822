import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { reportingStandIn } from '@/services/reporting/recordError.standIn';
import { DovrikError, DovrikErrorCode, type User } from '@/api';
import { adsStandIn } from '@/services/ads/standIn';
import { apiClient } from '@/services/apiClient';
import { keys } from '@/services/query/keys';
import { expectAccessibleNames } from '@/test-utils/accessibleNames';
import { deferred } from '@/test-utils/deferred';
import { createTestQueryClient } from '@/test-utils/queryClient';

import { renderPoints } from './pointsTestRender';
import { Reward } from './Reward';

const reports = reportingStandIn.record.reports;

jest.mock('@/services/apiClient', () => ({
  apiClient: jest.requireActual('@/test-utils/fakeApiClient').createFakeApiClient(),
}));
const mockRouter = { navigate: jest.fn(), dismissTo: jest.fn() };
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => mockRouter,
  Stack: { Screen: () => null },
}));
const mockShare = jest.fn();
jest.mock('@/components/characters/shareLink', () => ({ shareLink: (url: string) => mockShare(url) }));

const api = jest.mocked(apiClient);
const transaction = { id: 'tx-1', action: 'rewardDailyLogin', points: 30, createdAt: '2026-03-01T12:00:00.000Z' } as const;

function serve({
  alreadyClaimed = false,
  referralCode = 'AB12CD3',
  referrer = 100,
  quota = { impressions: 1, maxDailyAdmobImpressions: 5 },
  balance = 10,
}: { alreadyClaimed?: boolean; referralCode?: string | null; referrer?: number; quota?: { impressions: number; maxDailyAdmobImpressions: number }; balance?: number } = {}) {
  api.getRewardsList.mockResolvedValue({ dailyLogin: 30, admob: 20, referrer, referee: 50 });
  api.checkIfRewardAlreadyClaimed.mockResolvedValue({ alreadyClaimed });
  api.getReferralCode.mockResolvedValue(referralCode as string);
  api.getAdmobDailyQuota.mockResolvedValue(quota);
  api.getAdmobFallbackImages.mockResolvedValue({ images: [] });
  api.getUser.mockResolvedValue({ id: 'me', pointBalance: balance } as User);
  api.getCurrentAdRemoval.mockResolvedValue({ expiresAt: null });
}

async function open() {
  const queryClient = createTestQueryClient();
  const rendered = await renderPoints(<Reward />, { queryClient });
  // Amounts or Done: the rewards list has arrived.
  await screen.findAllByText(/^(Get \d+P|Done)$/);
  // Only the offerwall row keeps the default description.
  await waitFor(() => expect(screen.queryAllByText('Get points')).toHaveLength(1));
  return rendered;
}

const dailyRow = () => screen.getByRole('button', { name: 'Reward List Item with Get Daily Points title' });
const adRow = () => screen.getByRole('button', { name: 'Reward Ad' });

beforeEach(() => {
  jest.clearAllMocks();
  adsStandIn.reset();
  adsStandIn.configure({ playDurationMs: 0 });
});

describe('Reward rows', () => {
  it('lists the ways of earning in order, with amounts once the rewards have loaded', async () => {
    serve();
    await open();
    expectAccessibleNames(screen.getAllByRole('button', { name: /^(Reward|Go to My Chips)/ }), [
      'Go to My Chips Offer Wall Page',
      'Reward Ad',
      'Reward List Item with Invite Friends title',
      'Reward List Item with Get Daily Points title',
    ]);
    expect(screen.getByText('Get 20P')).toBeTruthy();
    expect(screen.getByText('Share Link and Get 100P')).toBeTruthy();
    expect(await screen.findByText('4 left')).toBeTruthy();
  });

  it.each([
    ['the referrer amount is 0', { referrer: 0 }],
    ['the user has no referral code', { referralCode: '' }],
  ])('leaves out the referral row when %s', async (_case, options) => {
    serve(options);
    await open();
    expect(screen.queryByRole('button', { name: 'Reward List Item with Invite Friends title' })).toBeNull();
  });

  it('opens the offerwall from its row', async () => {
    serve();
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Go to My Chips Offer Wall Page' }));
    expect(mockRouter.navigate).toHaveBeenCalledWith('/pricing/offerwall/my-chips');
  });
});

describe('daily login claim', () => {
  it('opens the dialog at once, claims once however often the row is pressed while the claim runs, then reads Done', async () => {
    serve();
    const { queryClient } = await open();
    const answer = deferred<{ transaction: typeof transaction; balance: number }>();
    api.claimReward.mockReturnValue(answer.promise);

    await fireEvent.press(dailyRow());
    expect(screen.getByText("You've got daily points.")).toBeTruthy();
    // Past the row's one-second throttle, the running claim still keeps the row busy.
    await act(async () => {
      jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 5000);
    });
    await fireEvent.press(dailyRow());
    expect(api.claimReward).toHaveBeenCalledTimes(1);
    expect(api.claimReward).toHaveBeenCalledWith('daily');

    await act(async () => answer.resolve({ transaction, balance: 40 }));
    jest.restoreAllMocks();
    await waitFor(() => expect(screen.getByText('Done')).toBeTruthy());
    expect(queryClient.getQueryData<User>(keys.user.item('me'))?.pointBalance).toBe(40);
    await fireEvent.press(dailyRow());
    expect(api.claimReward).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByText("You've got daily points.")).toBeNull());
  });

  it.each([
    ['ignores the already-claimed refusal', new DovrikError(400, DovrikErrorCode.rewardDailyLoginAlreadyClaimed, 'claimed'), false],
    ['records any other failure', new Error('offline'), true],
  ])('%s and keeps the dialog open and the row pressable', async (_case, error, recorded) => {
    serve();
    await open();
    api.claimReward.mockRejectedValue(error);
    await fireEvent.press(dailyRow());
    await waitFor(() => expect(api.claimReward).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(dailyRow()).toBeEnabled());
    expect(reports).toEqual(recorded ? [{ site: 'Reward.claimDailyLoginReward', error }] : []);
    expect(screen.getByText("You've got daily points.")).toBeTruthy();
    expect(screen.queryByText('Done')).toBeNull();
  });

  it('takes no presses when today’s reward is already claimed', async () => {
    serve({ alreadyClaimed: true });
    await open();
    await screen.findByText('Done');
    await fireEvent.press(dailyRow());
    expect(api.claimReward).not.toHaveBeenCalled();
    expect(screen.queryByText("You've got daily points.")).toBeNull();
  });
});

describe('referral share', () => {
  it('shares the sign-in link with the code encoded', async () => {
    serve({ referralCode: 'a b&c' });
    await open();
    mockShare.mockResolvedValue('shared');
    await fireEvent.press(screen.getByRole('button', { name: 'Reward List Item with Invite Friends title' }));
    expect(mockShare).toHaveBeenCalledWith('http://127.0.0.1:8787/sign-in?referral=a%20b%26c');
  });

  it.each([
    ['a dismissed sheet shows and records nothing', new Error('User canceled'), []],
    ['another failure shows the snackbar and is recorded', new Error('boom'), ['Reward.shareReferrer']],
  ])('%s', async (_case, error, sites) => {
    serve();
    await open();
    mockShare.mockRejectedValue(error);
    await fireEvent.press(screen.getByRole('button', { name: 'Reward List Item with Invite Friends title' }));
    await waitFor(() => expect(mockShare).toHaveBeenCalled());
    await act(async () => {});
    expect(reports.map(({ site }) => site)).toEqual(sites);
    expect(screen.queryByText('Failed to share link.\nPlease try again later.') !== null).toBe(sites.length > 0);
  });
});

describe('rewarded ad row', () => {
  it('tells the user when no ad could be loaded', async () => {
    adsStandIn.configure({ fill: 'none' });
    serve();
    await open();
    await fireEvent.press(adRow());
    expect(await screen.findByText('Failed to load ad.\nPlease try again later.')).toBeTruthy();
    expect(adsStandIn.record.rewardedShows).toBe(0);
  });

  it('plays a loaded ad for this user, then refetches the quota and the balance', async () => {
    serve();
    await open();
    await screen.findByText('4 left');
    await waitFor(() => expect(adsStandIn.record.rewardedLoads).toEqual([expect.objectContaining({ userId: 'me' })]));
    api.getAdmobDailyQuota.mockResolvedValue({ impressions: 2, maxDailyAdmobImpressions: 5 });
    api.getUser.mockResolvedValue({ id: 'me', pointBalance: 30 } as User);
    const userFetches = api.getUser.mock.calls.length;

    await waitFor(async () => {
      await fireEvent.press(adRow());
      expect(adsStandIn.record.rewardedShows).toBe(1);
    });
    expect(await screen.findByText('3 left')).toBeTruthy();
    await waitFor(() => expect(api.getUser.mock.calls.length).toBeGreaterThan(userFetches));
    await waitFor(() => expect(adsStandIn.record.rewardedLoads).toHaveLength(2));
  });

  it('is done and takes no presses once the day’s quota is used', async () => {
    serve({ quota: { impressions: 5, maxDailyAdmobImpressions: 5 } });
    await open();
    await waitFor(() => expect(adRow()).toBeDisabled());
    expect(screen.queryByText(/left$/)).toBeNull();
    await fireEvent.press(adRow());
    expect(adsStandIn.record.rewardedShows).toBe(0);
  });
});
