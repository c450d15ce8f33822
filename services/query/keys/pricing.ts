/**
 * Builds the cache keys for prices by kind, and a separate root for ad removal that invalidating
 * `pricing` doesn't reach.
 */
const all = ['pricing'] as const;

export type PricingKind = 'reward' | 'adRemoval' | 'model';

export const pricingKeys = {
  all,
  list: (kind: PricingKind) => [...all, kind] as const,
};

export const adRemovalKeys = {
  all: ['adRemoval'] as const,
};
