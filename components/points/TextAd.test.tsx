import { act, fireEvent, screen } from '@testing-library/react-native';

import type { CurrentAdRemoval, User } from '@/api';
import { adsStandIn, defaultTestAd } from '@/services/ads/standIn';
import { apiClient } from '@/services/apiClient';
import { config } from '@/services/config';
import { keys } from '@/services/query/keys';
import { createTestQueryClient } from '@/test-utils/queryClient';

import { AdList } from './AdList';
import { renderPoints } from './pointsTestRender';
import { TextAd } from './TextAd';

jest.mock('@/services/apiClient', () => ({
  apiClient: jest.requireActual('@/test-utils/fakeApiClient').createFakeApiClient(),
}));

const api = jest.mocked(apiClient);
const running = (): CurrentAdRemoval => ({ expiresAt: new Date(Date.now() + 86_400_000).toISOString() });
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

async function renderAd(ui: React.ReactElement, { period = { expiresAt: null } as CurrentAdRemoval, balance = 0 } = {}) {
  const queryClient = createTestQueryClient();
  queryClient.setQueryData(keys.adRemoval.all, period);
  queryClient.setQueryData(keys.user.item('me'), { id: 'me', pointBalance: balance } as User);
  api.getCurrentAdRemoval.mockResolvedValue(period);
  api.getUser.mockResolvedValue({ id: 'me', pointBalance: balance } as User);
  api.getAdRemovalPricing.mockResolvedValue({ month: { days: 30, pointCost: 2500 } });
  const rendered = await renderPoints(ui, { queryClient });
  await settle();
  return rendered;
}

const link = () => screen.queryByRole('button', { name: 'Subscribe to Remove Ads' });
const textAd = () => screen.queryByLabelText('Text Ad');

beforeEach(() => {
  jest.clearAllMocks();
  adsStandIn.reset();
});

describe('TextAd', () => {
  it('offers the ad-free plans while its ad loads, then shows the ad, 32 high either way', async () => {
    adsStandIn.configure({ holdNativeAds: true });
    await renderAd(<TextAd style={{ height: 50, marginTop: 8 }} />);
    expect(link()).toHaveStyle({ height: 32 });
    expect(screen.getByText('Getting started with ad-free zuvo')).toBeTruthy();

    await act(async () => adsStandIn.releaseNativeAds());
    expect(link()).toBeNull();
    expect(textAd()).toHaveStyle({ height: 32, marginTop: 8 });
    expect(screen.getByText('AD')).toBeTruthy();
    expect(screen.getByText(defaultTestAd.headline)).toBeTruthy();
    expect(screen.getByText(defaultTestAd.callToAction)).toBeTruthy();
    expect(adsStandIn.record.registeredAssets).toEqual(['icon', 'headline', 'callToAction']);
    expect(adsStandIn.record.nativeAdRequests).toEqual([
      { adUnitId: config.adUnitId.nativeText, options: { aspectRatio: 'square', adChoicesPlacement: 'topRight' } },
    ]);
  });

  it('leaves out the icon of an ad without one', async () => {
    adsStandIn.configure({ testAd: { ...defaultTestAd, icon: null } });
    await renderAd(<TextAd />);
    expect(adsStandIn.record.registeredAssets).toEqual(['headline', 'callToAction']);
  });

  it('keeps the link for good after a failed load, without asking again', async () => {
    adsStandIn.configure({ fill: 'none' });
    await renderAd(<TextAd />);
    expect(link()).toBeTruthy();
    await settle();
    expect(adsStandIn.record.nativeAdRequests).toHaveLength(1);
  });

  it('draws nothing during an ad-free period yet asks once, and shows the ad it holds when the period ends', async () => {
    const { queryClient } = await renderAd(<TextAd />, { period: running() });
    expect(link()).toBeNull();
    expect(textAd()).toBeNull();
    expect(adsStandIn.record.nativeAdRequests).toHaveLength(1);

    await act(async () => queryClient.setQueryData(keys.adRemoval.all, { expiresAt: null }));
    await settle();
    expect(textAd()).toBeTruthy();
    expect(adsStandIn.record.nativeAdRequests).toHaveLength(1);
  });

  it('opens the plans from the link, and a purchase there makes the bar go', async () => {
    adsStandIn.configure({ fill: 'none' });
    api.buyAdRemoval.mockResolvedValue({
      expiresAt: running().expiresAt as string,
      balance: 500,
      transaction: { id: 'tx', action: 'spendForAdRemoval', points: -2500, createdAt: new Date().toISOString() },
    });
    await renderAd(<TextAd />, { balance: 3000 });
    await fireEvent.press(link()!);
    await fireEvent.press(screen.getByRole('button', { name: '30 days, 2,500 points' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Purchase' }));
    await settle();
    expect(link()).toBeNull();
    expect(screen.getByText('zuvo plus purchase completed.')).toBeTruthy();
  });

  it('destroys its ad when it goes away', async () => {
    const { unmount } = await renderAd(<TextAd />);
    expect(textAd()).toBeTruthy();
    await act(async () => unmount());
    expect(adsStandIn.record.destroyedNativeAds).toBe(1);
  });
});

describe('AdList', () => {
  it('shows a placeholder row while loading, sized by the font scale', async () => {
    adsStandIn.configure({ holdNativeAds: true });
    await renderAd(<AdList />);
    expect(screen.getByLabelText('Ad loading')).toBeTruthy();
    expect(adsStandIn.record.nativeAdRequests[0].adUnitId).toBe(config.adUnitId.nativeImage);
  });

  it('fills the row with the loaded ad, its media standing in for a missing icon', async () => {
    await renderAd(<AdList />);
    expect(screen.getByText(`AD · ${defaultTestAd.headline}`)).toBeTruthy();
    expect(screen.getByLabelText('Ad icon')).toBeTruthy();
    expect(screen.getByText(defaultTestAd.body)).toBeTruthy();
    expect([...adsStandIn.record.registeredAssets].sort()).toEqual(['body', 'callToAction', 'headline', 'icon']);
  });

  it('uses the media view when the ad has no icon', async () => {
    adsStandIn.configure({ testAd: { ...defaultTestAd, icon: null } });
    await renderAd(<AdList />);
    expect(screen.queryByLabelText('Ad icon')).toBeNull();
    expect(screen.getByLabelText('Ad media')).toBeTruthy();
  });

  it.each([
    ['after a failed load', { fill: 'none' as const }, { expiresAt: null }],
    ['during an ad-free period', {}, running()],
  ])('draws nothing %s', async (_name, settings, period) => {
    adsStandIn.configure(settings);
    await renderAd(<AdList />, { period });
    expect(screen.queryByLabelText('Ad loading')).toBeNull();
    expect(screen.queryByText(/^AD · /)).toBeNull();
  });
});
