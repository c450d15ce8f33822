import { encodePathSegment } from '@/api';

/** What the network answers for a loaded rewarded ad. */
export interface LoadedRewardedAd {
  adId: string;
  rewardAmount: number;
  rewardItem: string;
}

export interface RewardedAdCompletion {
  rewarded: boolean;
  /** Why nothing was credited, such as "reward.dailyAdmobImpressionQuotaExceeded". */
  code?: string;
}

/**
 * The ad network's side of a rewarded ad: serving one, and, once it was watched, the
 * server-side verification that has the back end credit the user named at load time.
 */
export interface RewardedAdServer {
  load(request: { adUnitId: string; userId: string; customData?: string }): Promise<LoadedRewardedAd>;
  complete(adId: string): Promise<RewardedAdCompletion>;
}

async function readJson<T>(response: Response): Promise<T> {
  if (!response.ok) throw new Error(`The ad network answered ${response.status}`);
  return (await response.json()) as T;
}

/**
 * The stand-in back end's ad network (under the API base), which verifies with the API as the
 * real network does. It serves the signed-in viewer only, so every call carries the user's token.
 */
export function createHttpRewardedAdServer(
  apiBaseUrl: string,
  idToken: () => Promise<string>,
  fetchImpl: typeof fetch = (...args) => fetch(...args),
): RewardedAdServer {
  const base = `${apiBaseUrl}/ad-network/rewarded/ads`;
  const post = async (url: string, body?: unknown) =>
    fetchImpl(url, {
      method: 'POST',
      headers: { Authorization: `Bearer ${await idToken()}`, ...(body !== undefined && { 'Content-Type': 'application/json' }) },
      ...(body !== undefined && { body: JSON.stringify(body) }),
    });
  return {
    load: async ({ adUnitId, userId, customData }) =>
      readJson<LoadedRewardedAd>(await post(base, { adUnitId, userId, ...(customData !== undefined && { customData }) })),
    complete: async (adId) => readJson<RewardedAdCompletion>(await post(`${base}/${encodePathSegment(adId)}/complete`)),
  };
}

/** An ad network in memory, for tests: it credits each ad once, and only with a user id. */
export function createMemoryRewardedAdServer(rewardAmount = 10) {
  const ads = new Map<string, { userId: string; completed: boolean }>();
  const credits: { adId: string; userId: string }[] = [];
  let served = 0;
  const server: RewardedAdServer = {
    async load({ userId }) {
      const adId = `stand-in-ad-${++served}`;
      ads.set(adId, { userId, completed: false });
      return { adId, rewardAmount, rewardItem: 'points' };
    },
    async complete(adId) {
      const ad = ads.get(adId);
      if (!ad) throw new Error('The ad network answered 404');
      if (ad.completed) throw new Error('The ad network answered 409');
      ad.completed = true;
      if (!ad.userId) return { rewarded: false };
      credits.push({ adId, userId: ad.userId });
      return { rewarded: true };
    },
  };
  return { server, credits };
}
