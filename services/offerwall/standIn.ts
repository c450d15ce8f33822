import { createOfferwallStandIn } from './createOfferwallStandIn';

/** Under test: an offerwall that credits nothing until a test gives it a reward source. */
export const offerwallStandIn = createOfferwallStandIn();
export const { offerwall } = offerwallStandIn;
export { offerwallGender, type Offerwall, type OfferwallGender } from './types';
export { createOfferwallStandIn, createHttpRewardSource, type OfferwallRewardSource, type OfferwallStandIn } from './createOfferwallStandIn';
export { OfferwallView } from './OfferwallView';
