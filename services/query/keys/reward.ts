/**
 * Builds the cache keys for rewards. An item's key extends the list key of its kind, so
 * invalidating that list reaches its items too.
 */
const all = ['rewards'] as const;
const lists = () => [...all, 'lists'] as const;

export type RewardKind = 'admob' | 'daily' | 'welcome';

export const rewardKeys = {
  all,
  lists,
  list: (kind: RewardKind) => [...lists(), kind] as const,
  item: (kind: RewardKind, sub: string) => [...lists(), kind, sub] as const,
};
