import { config } from '@/services/config';

import { createHttpRewardSource, createOfferwallStandIn } from './createOfferwallStandIn';

// The web build has no offerwall SDK: the screen embeds the vendor's page. Development and
// test builds pick up the points the stand-in vendor credited, as the SDK does on a phone.
const standIn = createOfferwallStandIn(config.devTools ? { rewardSource: createHttpRewardSource(config.apiBaseUrl) } : {});

export const { offerwall } = standIn;
export { offerwallGender, type Offerwall, type OfferwallGender } from './types';
export { OfferwallView } from './OfferwallView';
