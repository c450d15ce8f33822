import { MCOfferwallSDK } from 'mychips-react-sdk';

import type { Offerwall } from './types';

export const offerwall: Offerwall = {
  init: (apiKey) => MCOfferwallSDK.init(apiKey),
  setUserId: (userId) => MCOfferwallSDK.setUserId(userId),
  // The SDK's enum values are these same codes.
  setGender: (gender) => MCOfferwallSDK.setGender(gender as Parameters<typeof MCOfferwallSDK.setGender>[0]),
  setAdvertisingId: (advertisingId) => MCOfferwallSDK.setGaid(advertisingId),
  async getReward(adUnitId) {
    const reward = await MCOfferwallSDK.GetReward(adUnitId);
    return reward ? reward.getRewardInVirtualCurrency() : null;
  },
};

export { offerwallGender, type Offerwall, type OfferwallGender } from './types';

/** The vendor's wall of offers for an ad unit. */
export { MCOfferwallView as OfferwallView } from 'mychips-react-sdk';
