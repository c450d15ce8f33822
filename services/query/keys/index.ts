import { bannerKeys } from './banner';
import { characterKeys } from './character';
import { contentKeys } from './content';
import { faqKeys } from './faq';
import { imageGenerationKeys } from './imageGeneration';
import { messageKeys } from './message';
import { latestNotificationKeys, notificationKeys } from './notification';
import { personaKeys } from './persona';
import { adRemovalKeys, pricingKeys } from './pricing';
import { rewardKeys } from './reward';
import { sessionKeys } from './session';
import { transactionKeys } from './transaction';
import { userKeys } from './user';

/** The one key tree: every data hook builds its keys here; invalidation goes by prefix. */
export const keys = {
  banner: bannerKeys,
  character: characterKeys,
  faq: faqKeys,
  imageGeneration: imageGenerationKeys,
  message: messageKeys,
  notification: notificationKeys,
  latestNotification: latestNotificationKeys,
  persona: personaKeys,
  session: sessionKeys,
  transaction: transactionKeys,
  reward: rewardKeys,
  pricing: pricingKeys,
  adRemoval: adRemovalKeys,
  user: userKeys,
  content: contentKeys,
};

export type { CharacterListKind } from './character';
export type { PricingKind } from './pricing';
export type { RewardKind } from './reward';
export type { TransactionListKind } from './transaction';
