import { act, renderHook, waitFor } from '@testing-library/react-native';

import { adsStandIn } from '@/services/ads/standIn';

import type { Locale } from '@/i18n';

import { createAdsStandIn, defaultTestAd, testAdFor } from './createAdsStandIn';
import { createHttpRewardedAdServer, createMemoryRewardedAdServer } from './rewardedNetwork';
import type { RewardedAd, RewardedAdEvent } from './types';
import { useRewardedAd } from './useRewardedAd';

/**
 * Lets promise callbacks already waiting run, along with the React updates they cause. Tests need
 * it after load(), whose result arrives later through an event.
 */
const flush = () => act(async () => {});

/**
 * Returns a live array that grows as the ad fires events. Attach it before load(), or the first
 * events are missed. Only the reward keeps its payload, as JSON, so that one comparison covers
 * order and amount together.
 */
function eventsOf(ad: RewardedAd) {
  const seen: (RewardedAdEvent | string)[] = [];
  for (const event of ['loaded', 'error', 'opened', 'earnedReward', 'closed'] as const) {
    ad.addAdEventListener(event, (payload) => seen.push(event === 'earnedReward' ? `earnedReward:${JSON.stringify(payload)}` : event));
  }
  return seen;
}

describe('rewarded ads', () => {
  it('plays to the earned reward, and the ad server credits the user named at load time once', async () => {
    // The 5 given here comes back as the amount in the earnedReward event.
    const { server, credits } = createMemoryRewardedAdServer(5);
    const standIn = createAdsStandIn({ rewardedAdServer: server });
    const ad = standIn.adNetwork.createRewardedAd('unit/reward', { serverSideVerificationOptions: { userId: 'u1' } });
    const seen = eventsOf(ad);

    await expect(ad.show()).rejects.toThrow('has not loaded');
    ad.load();
    await flush();
    await ad.show();
    // One load is good for one show: the second is refused even though the first one worked.
    await expect(ad.show()).rejects.toThrow('has not loaded');
    // The closed event is waited for, not taken to have fired by the time show() resolves.
    await waitFor(() => expect(seen.at(-1)).toBe('closed'));

    expect(seen).toEqual(['loaded', 'opened', 'earnedReward:{"type":"points","amount":5}', 'closed']);
    expect(credits).toEqual([{ adId: 'stand-in-ad-1', userId: 'u1' }]);
    expect(standIn.record.rewardedLoads).toEqual([{ adUnitId: 'unit/reward', userId: 'u1' }]);
    expect(standIn.record.verifications).toEqual([{ adId: 'stand-in-ad-1', rewarded: true }]);
  });

  it('still ends the ad when the verification fails or names nobody', async () => {
    const standIn = createAdsStandIn({
      rewardedAdServer: {
        load: async () => ({ adId: 'a1', rewardAmount: 5, rewardItem: 'points' }),
        // The server refuses to confirm the view. The ad must still reach closed, or a screen
        // waiting for that event would hang; the refusal appears only in the record, as rewarded:
        // false.
        complete: async () => {
          throw new Error('The ad network answered 409');
        },
      },
    });
    const ad = standIn.adNetwork.createRewardedAd('unit/reward');
    const seen = eventsOf(ad);
    ad.load();
    await flush();
    await ad.show();
    await waitFor(() => expect(seen.at(-1)).toBe('closed'));
    expect(standIn.record.rewardedLoads[0].userId).toBe('');
    expect(standIn.record.verifications[0]).toMatchObject({ adId: 'a1', rewarded: false });
  });

  it('serves no ad when set to no fill', async () => {
    const standIn = createAdsStandIn({ settings: { fill: 'none' } });
    const ad = standIn.adNetwork.createRewardedAd('unit/reward', { serverSideVerificationOptions: { userId: 'u1' } });
    const seen = eventsOf(ad);
    ad.load();
    await flush();
    // The error event comes in place of loaded, and nothing else fires.
    expect(seen).toEqual(['error']);
  });
});

describe('the stand-in back end’s ad network over HTTP', () => {
  it('loads with the verification user and completes by the percent-encoded ad id, as the signed-in user', async () => {
    const calls: [string, RequestInit | undefined][] = [];
    // Answers are handed out in call order, first for the load, then for the completion. The slash
    // in "a/1" is there to be encoded: as a%2F1 it stays a single path segment.
    const answers = [{ adId: 'a/1', rewardAmount: 5, rewardItem: 'points' }, { rewarded: false, code: 'reward.dailyAdmobImpressionQuotaExceeded' }];
    const fetchImpl = (async (url: string, init?: RequestInit) => {
      calls.push([url, init]);
      return new Response(JSON.stringify(answers.shift()), { status: 201 });
    }) as typeof fetch;
    // Two different tokens show that one is asked for on every request and not kept from the
    // first.
    const tokens = ['token-1', 'token-2'];
    const server = createHttpRewardedAdServer('http://127.0.0.1:8787/api', async () => tokens.shift() ?? 'none', fetchImpl);

    await expect(server.load({ adUnitId: 'unit/reward', userId: 'u1' })).resolves.toEqual({ adId: 'a/1', rewardAmount: 5, rewardItem: 'points' });
    // A refusal in a successful response resolves normally with its code; the next test covers an
    // error status, which rejects.
    await expect(server.complete('a/1')).resolves.toEqual({ rewarded: false, code: 'reward.dailyAdmobImpressionQuotaExceeded' });

    expect(calls.map(([url, init]) => [url, init?.method, init?.body, (init?.headers as Record<string, string>).Authorization])).toEqual([
      ['http://127.0.0.1:8787/api/ad-network/rewarded/ads', 'POST', JSON.stringify({ adUnitId: 'unit/reward', userId: 'u1' }), 'Bearer token-1'],
      ['http://127.0.0.1:8787/api/ad-network/rewarded/ads/a%2F1/complete', 'POST', undefined, 'Bearer token-2'],
    ]);
  });

  it('fails on an error status', async () => {
    const fetchImpl = (async () => new Response('{}', { status: 409 })) as typeof fetch;
    await expect(createHttpRewardedAdServer('http://x/api', async () => 't', fetchImpl).complete('a1')).rejects.toThrow('409');
  });

  // The token is fetched before the request is made, so a failure there reaches the caller and
  // fetch is never called.
  it('sends nothing without the user’s token', async () => {
    const fetchImpl = jest.fn() as unknown as typeof fetch;
    const signedOut = async (): Promise<string> => {
      throw new Error('signed out');
    };
    await expect(createHttpRewardedAdServer('http://x/api', signedOut, fetchImpl).load({ adUnitId: 'u', userId: 'u1' })).rejects.toThrow('signed out');
    expect(fetchImpl).not.toHaveBeenCalled();
  });
});

describe('native ads', () => {
  it('serves a test ad, or fails without fill, and counts each destroyed ad once', async () => {
    const standIn = createAdsStandIn();
    const ad = await standIn.adNetwork.requestNativeAd('unit/native', { aspectRatio: 'square', adChoicesPlacement: 'topRight' });
    expect(ad).toMatchObject({ headline: expect.any(String), callToAction: expect.any(String), icon: { url: expect.any(String) } });
    ad.destroy();
    // A second destroy() of the same ad must not raise the count, which stays at 1.
    ad.destroy();
    expect(standIn.record.destroyedNativeAds).toBe(1);
    expect(standIn.record.nativeAdRequests).toEqual([{ adUnitId: 'unit/native', options: { aspectRatio: 'square', adChoicesPlacement: 'topRight' } }]);

    // configure() works on the network already handed out: the same adNetwork fails from the next
    // request on.
    standIn.configure({ fill: 'none' });
    await expect(standIn.adNetwork.requestNativeAd('unit/native')).rejects.toThrow('No fill');
  });

  it('serves the test ad in the language the app has at each request, unless an ad is set', async () => {
    let locale: Locale = 'ko';
    const standIn = createAdsStandIn({ appLocale: () => locale });
    const texts = async () => {
      const { headline, body, callToAction } = await standIn.adNetwork.requestNativeAd('unit/native');
      return { headline, body, callToAction };
    };

    expect(await texts()).toEqual({ headline: '테스트 광고: 추천 게임', body: '테스트용 광고 네트워크에서 제공하는 광고입니다.', callToAction: '설치' });
    locale = 'ja';
    expect(await texts()).toEqual({ headline: 'テスト広告：おすすめのゲーム', body: 'テスト用の広告ネットワークが配信しています。', callToAction: 'インストール' });
    locale = 'en';
    expect((await texts()).headline).toBe(defaultTestAd.headline);

    // An ad set by hand wins over the language: the locale goes back to Korean, yet the English
    // headline chosen here is served.
    standIn.configure({ testAd: { ...testAdFor('en'), headline: 'Chosen ad' } });
    locale = 'ko';
    expect((await texts()).headline).toBe('Chosen ad');
  });

  it('holds answers until released', async () => {
    const standIn = createAdsStandIn({ settings: { holdNativeAds: true } });
    let settled = false;
    const request = standIn.adNetwork.requestNativeAd('unit/native').then(() => (settled = true));
    // Gives the request every chance to settle, so the false below shows that it is being held and
    // not merely slow.
    await flush();
    expect(settled).toBe(false);
    standIn.releaseNativeAds();
    await request;
    expect(settled).toBe(true);
  });
});

describe('useRewardedAd', () => {
  // The record of loads is shared too; without a reset, the exact list compared in the last test
  // would include loads from the one before.
  beforeEach(() => adsStandIn.reset());

  it('keeps the loaded and closed flags as the ad goes through load, show and close', async () => {
    const { result } = await renderHook(() => useRewardedAd('unit/reward', { userId: 'u1' }));
    expect(result.current).toMatchObject({ isLoaded: false, isClosed: false });

    await act(async () => result.current.load());
    expect(result.current).toMatchObject({ isLoaded: true, isClosed: false });

    await act(async () => {
      await result.current.show();
    });
    await waitFor(() => expect(result.current.isClosed).toBe(true));
    // Showing uses the ad up, so isLoaded is false again, while the reward stays readable after
    // closing.
    expect(result.current).toMatchObject({ isLoaded: false, isClosed: true, isEarnedReward: true, reward: { type: 'points', amount: 10 } });

    await act(async () => result.current.load());
    // A new load clears the closed and earned flags, so the last ad's reward is not taken for one
    // from this ad.
    expect(result.current).toMatchObject({ isLoaded: true, isClosed: false, isEarnedReward: false });
  });

  it('makes a new ad object for another user, starting over', async () => {
    const { result, rerender } = await renderHook(({ userId }: { userId: string }) => useRewardedAd('unit/reward', { userId }), { initialProps: { userId: 'u1' } });
    await act(async () => result.current.load());
    const first = result.current.ad;
    // The user to credit is fixed when an ad loads, so an ad loaded for u1 must not be shown for
    // u2. The hook therefore swaps the ad object, and isLoaded starts again at false.
    await rerender({ userId: 'u2' });
    expect(result.current.ad).not.toBe(first);
    expect(result.current.isLoaded).toBe(false);
    await act(async () => result.current.load());
    expect(adsStandIn.record.rewardedLoads.map((load) => load.userId)).toEqual(['u1', 'u2']);
  });
});
