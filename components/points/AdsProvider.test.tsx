import { act, screen } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';

import type { User } from '@/api';
import { adsStandIn } from '@/services/ads/standIn';
import { apiClient } from '@/services/apiClient';
import { offerwallStandIn } from '@/services/offerwall/standIn';
import { keys } from '@/services/query/keys';
import { reportingStandIn } from '@/services/reporting/recordError.standIn';
import { createTestQueryClient } from '@/test-utils/queryClient';

import { AdsProvider } from './AdsProvider';
import { renderPoints } from './pointsTestRender';
import { useAds } from './useAds';

jest.mock('@/services/apiClient', () => ({
  apiClient: jest.requireActual('@/test-utils/fakeApiClient').createFakeApiClient(),
}));
const reports = reportingStandIn.record.reports;

const api = jest.mocked(apiClient);
const user = (overrides: Partial<User> = {}) => ({ id: 'me', sex: 'none', pointBalance: 30, ...overrides }) as User;

let appStateListeners: ((status: AppStateStatus) => void)[] = [];
const comeBack = (status: AppStateStatus) =>
  act(async () => {
    appStateListeners.forEach((listener) => listener(status));
  });

function Probe() {
  return <Text>{useAds().initialized ? 'started' : 'not started'}</Text>;
}

async function renderProvider(queryClient = createTestQueryClient()) {
  const result = await renderPoints(
    <AdsProvider>
      <Probe />
    </AdsProvider>,
    { queryClient, withAdRemoval: false },
  );
  // The cache tells its observers on the next turn.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  return result;
}

const initialized = () => screen.getByText(/started/);
const never = new Promise<never>(() => {});

beforeEach(() => {
  jest.clearAllMocks();
  adsStandIn.reset();
  offerwallStandIn.reset();
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListeners.push(listener as (status: AppStateStatus) => void);
    return { remove: () => (appStateListeners = appStateListeners.filter((other) => other !== listener)) };
  });
  api.getUser.mockResolvedValue(user());
});

describe('starting the ad network', () => {
  it.each([
    ['both consent answers allow ads', { canRequestAds: true }, { canRequestAds: true }],
    ['only the stored consent answers, before the consent service', never, { canRequestAds: true }],
    ['only the consent service allows ads', { canRequestAds: true }, { canRequestAds: false }],
  ])('starts once, rated PG, when %s', async (_name, gatheredConsent, storedConsent) => {
    adsStandIn.configure({ gatheredConsent, storedConsent });
    await renderProvider();
    expect(initialized()).toHaveTextContent('started');
    expect(adsStandIn.record.initializations).toBe(1);
    expect(adsStandIn.record.requestConfigurations).toEqual([{ maxAdContentRating: 'PG' }]);
  });

  it('asks an undetermined tracking permission once, before the network starts', async () => {
    adsStandIn.configure({ trackingStatus: 'undetermined', trackingAnswer: 'denied' });
    await renderProvider();
    const steps = adsStandIn.record.steps.filter((step) => !step.endsWith('Consent') && step !== 'getConsentInfo');
    expect(steps).toEqual(['getGdprApplies', 'getTrackingPermissionStatus', 'requestTrackingPermission', 'setRequestConfiguration', 'initialize']);
    expect(initialized()).toHaveTextContent('started');
  });

  it.each([
    ['the GDPR applies without consent to device access', true, '0111', 0],
    ['the GDPR applies with that consent', true, '1011', 1],
  ])('when %s, the tracking prompt comes %p times', async (_name, gdprApplies, purposeConsents, prompts) => {
    adsStandIn.configure({ gdprApplies, purposeConsents, trackingStatus: 'undetermined' });
    await renderProvider();
    expect(adsStandIn.record.trackingRequests).toBe(prompts);
    expect(initialized()).toHaveTextContent('started');
  });

  it('records a failed start and does not try again on the other consent answer', async () => {
    const failure = new Error('no network');
    let allowLater: (info: { canRequestAds: boolean }) => void = () => {};
    adsStandIn.configure({
      initializeError: failure,
      storedConsent: { canRequestAds: true },
      gatheredConsent: new Promise((resolve) => (allowLater = resolve)),
    });
    await renderProvider();
    await act(async () => allowLater({ canRequestAds: true }));
    expect(initialized()).toHaveTextContent('not started');
    expect(adsStandIn.record.initializations).toBe(1);
    expect(reports).toContainEqual({ site: 'AdsProvider.startGoogleMobileAdsSDK', error: failure });
  });

  it('never starts when no answer allows ads, and writes consent failures to the console', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const failure = new Error('form failed');
    adsStandIn.configure({ gatheredConsent: failure, storedConsent: { canRequestAds: false } });
    await renderProvider();
    expect(initialized()).toHaveTextContent('not started');
    expect(adsStandIn.record.initializations).toBe(0);
    expect(log).toHaveBeenCalledWith('Consent gathering failed:', failure);
    expect(reports).toEqual([]);
  });
});

describe('the offerwall', () => {
  it('learns who the user is, and again on every change of the record', async () => {
    adsStandIn.configure({ advertisingId: '38400000-8cf0-11bd-b23e-10b96e40000d' });
    const { queryClient } = await renderProvider();
    expect(offerwallStandIn.record.userIds).toEqual(['me']);
    expect(offerwallStandIn.record.genders).toEqual(['']);
    expect(offerwallStandIn.record.advertisingIds).toContain('38400000-8cf0-11bd-b23e-10b96e40000d');

    await act(async () => {
      queryClient.setQueryData(keys.user.item('me'), user({ sex: 'female', pointBalance: 31 }));
      // The cache tells its observers on the next turn.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(offerwallStandIn.record.userIds).toEqual(['me', 'me']);
    expect(offerwallStandIn.record.genders).toEqual(['', 'f']);
  });

  it('passes no all-zero advertising id', async () => {
    adsStandIn.configure({ advertisingId: '00000000-0000-0000-0000-000000000000' });
    await renderProvider();
    expect(offerwallStandIn.record.initializations.length).toBeGreaterThan(0);
    expect(offerwallStandIn.record.advertisingIds).toEqual([]);
  });

  it.each([
    ['adds credited points to the cached balance', 120, 150],
    ['leaves the balance when nothing was credited', null, 30],
  ])('on return to the foreground, %s', async (_name, amount, balance) => {
    offerwallStandIn.setRewardSource(async () => amount);
    const { queryClient } = await renderProvider();
    expect(offerwallStandIn.record.rewardRequests).toEqual([]);

    await comeBack('background');
    expect(offerwallStandIn.record.rewardRequests).toEqual([]);
    await comeBack('active');
    expect(queryClient.getQueryData<User>(keys.user.item('me'))?.pointBalance).toBe(balance);
    expect(api.getUser).toHaveBeenCalledTimes(1);
  });

  it('records a failed pick-up and keeps the balance', async () => {
    const failure = new Error('vendor down');
    offerwallStandIn.setRewardSource(async () => {
      throw failure;
    });
    const { queryClient } = await renderProvider();
    await comeBack('active');
    expect(reports).toContainEqual({ site: 'MyChipsOfferWall.GetReward', error: failure });
    expect(queryClient.getQueryData<User>(keys.user.item('me'))?.pointBalance).toBe(30);
  });
});
