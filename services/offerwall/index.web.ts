import { config } from '@/services/config';
import { getIdToken } from '@/services/identity';

import { createHttpRewardSource, createOfferwallStandIn } from './createOfferwallStandIn';
import { answerOfferwallTokenRequests } from './offerwallTokenBridge';

// The web build has no offerwall SDK: the screen embeds the vendor's page. Development and
// test builds pick up the points the stand-in vendor credited, as the SDK does on a phone,
// and the stand-in vendor's page completes offers as the signed-in user.
const idToken = () => getIdToken();
const standIn = createOfferwallStandIn(config.devTools ? { rewardSource: createHttpRewardSource(config.apiBaseUrl, idToken) } : {});
if (config.devTools && typeof window !== 'undefined') {
  answerOfferwallTokenRequests(window, new URL(config.apiBaseUrl).origin, idToken);
}

export const { offerwall } = standIn;
export { offerwallGender, type Offerwall, type OfferwallGender } from './types';
export { OfferwallView } from './OfferwallView';
