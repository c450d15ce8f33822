import { appendQuery } from '@/api';

import type { Offerwall, OfferwallGender } from './types';

/** Where the stand-in learns what the vendor credited: the stand-in back end's vendor endpoint, or a test's own. */
export type OfferwallRewardSource = (request: { userId: string; adUnitId: string }) => Promise<number | null>;

export interface OfferwallStandInRecord {
  initializations: string[];
  userIds: string[];
  genders: OfferwallGender[];
  advertisingIds: string[];
  rewardRequests: { userId: string; adUnitId: string }[];
}

const emptyRecord = (): OfferwallStandInRecord => ({
  initializations: [],
  userIds: [],
  genders: [],
  advertisingIds: [],
  rewardRequests: [],
});

/**
 * The stand-in vendor's "reward for an ad unit" (points credited since the last pick-up,
 * cleared by the call). It hands out the signed-in user's points only, so the call carries the token.
 */
export function createHttpRewardSource(
  apiBaseUrl: string,
  idToken: () => Promise<string>,
  fetchImpl: typeof fetch = (...args) => fetch(...args),
): OfferwallRewardSource {
  return async ({ userId, adUnitId }) => {
    const url = appendQuery(`${apiBaseUrl}/offerwall/rewards`, [
      ['userId', userId],
      ['adUnitId', adUnitId],
    ]);
    const response = await fetchImpl(url, { headers: { Authorization: `Bearer ${await idToken()}` } });
    if (!response.ok) throw new Error(`The offerwall answered ${response.status}`);
    const { amount } = (await response.json()) as { amount?: number | null };
    return typeof amount === 'number' ? amount : null;
  };
}

/**
 * Our own offerwall SDK for the web build and tests: it keeps who the user is, as the
 * vendor's SDK does, and asks the vendor for that user's new points. It keeps what it was asked.
 */
export function createOfferwallStandIn(options: { rewardSource?: OfferwallRewardSource } = {}) {
  const noRewards: OfferwallRewardSource = async () => null;
  let rewardSource = options.rewardSource ?? noRewards;
  let record = emptyRecord();
  let userId: string | null = null;

  const offerwall: Offerwall = {
    init(apiKey) {
      record.initializations.push(apiKey);
    },
    async setUserId(id) {
      record.userIds.push(id);
      userId = id;
    },
    async setGender(gender) {
      record.genders.push(gender);
    },
    async setAdvertisingId(id) {
      record.advertisingIds.push(id);
    },
    async getReward(adUnitId) {
      // Like the vendor's SDK: no user set, nothing to pick up.
      if (!userId) return null;
      record.rewardRequests.push({ userId, adUnitId });
      return rewardSource({ userId, adUnitId });
    },
  };

  return {
    offerwall,
    get record() {
      return record;
    },
    setRewardSource(source: OfferwallRewardSource) {
      rewardSource = source;
    },
    reset() {
      rewardSource = options.rewardSource ?? noRewards;
      record = emptyRecord();
      userId = null;
    },
  };
}

export type OfferwallStandIn = ReturnType<typeof createOfferwallStandIn>;
