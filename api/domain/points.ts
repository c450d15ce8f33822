/** The kind of a point transaction. */
export const PointTransactionAction = {
  bonusFromBuy: 'bonusFromBuy',
  buy: 'buy',
  cancelSpend: 'cancelSpend',
  promotional: 'promotional',
  refund: 'refund',
  revoke: 'revoke',
  rewardAdmob: 'rewardAdmob',
  rewardDailyLogin: 'rewardDailyLogin',
  rewardMychips: 'rewardMychips',
  rewardTapjoy: 'rewardTapjoy',
  rewardWelcome: 'rewardWelcome',
  rewardReferrer: 'rewardReferrer',
  rewardReferee: 'rewardReferee',
  rewardStoreReview: 'rewardStoreReview',
  spendForAdRemoval: 'spendForAdRemoval',
  spendImageCharacterCreation: 'spendImageCharacterCreation',
  spendImageInChat: 'spendImageInChat',
  spendPixaiCharacterCreation: 'spendPixaiCharacterCreation',
  spendPixaiInChat: 'spendPixaiInChat',
  spendRunpodCharacterCreation: 'spendRunpodCharacterCreation',
  spendRunpodInChat: 'spendRunpodInChat',
  spendText: 'spendText',
} as const;
/**
 * Gains and spending share this one union, and a value carries neither sign nor amount; code that
 * needs the direction has to derive it from the name.
 */
export type PointTransactionAction = (typeof PointTransactionAction)[keyof typeof PointTransactionAction];

/**
 * The values are lowercase and comparison is exact, so a platform reported as 'iOS' does not match
 * 'ios'.
 */
export const PointTransactionPlatform = {
  android: 'android',
  ios: 'ios',
  macos: 'macos',
  web: 'web',
  windows: 'windows',
} as const;
export type PointTransactionPlatform = (typeof PointTransactionPlatform)[keyof typeof PointTransactionPlatform];

/** The price list a chargeable request refers to (its `pricingVersion` query value). */
export const PricingVersion = {
  legacy: '0000-00-00',
  v20250109: '2025-01-09',
} as const;
/**
 * Both values are non-empty, so pricingVersionQuery passes them on; an empty string would be
 * turned into undefined there. They are also fixed-width text, so plain string comparison puts
 * legacy first.
 */
export type PricingVersion = (typeof PricingVersion)[keyof typeof PricingVersion];
