/*
 * Offers writes only, for ad removal, point transactions and rewards: each helper picks an entry
 * and returns its update function, which queryData spreads straight into its own `update`.
 */
import type { QueryClient } from '@tanstack/react-query';

import type { AdmobDailyQuota, AdmobFallbackImages, CurrentAdRemoval, PointTransaction, RewardClaimStatus } from '@/api';

import type { CachedPages } from '../CachedPages';
import { keys, type RewardKind, type TransactionListKind } from '../keys';
import { cacheEntry } from './cacheEntry';

/** What a reward entry holds: "admob" the day's quota (or, under "fallback2-…", the fallback pictures); the others a claim status. */
export type RewardItemData<K extends RewardKind> = K extends 'admob'
  ? AdmobDailyQuota | AdmobFallbackImages
  : RewardClaimStatus;

export function pointsData(client: QueryClient) {
  return {
    update: {
      adRemoval: {
        all: () => cacheEntry<CurrentAdRemoval>(client, keys.adRemoval.all).update,
      },
      transaction: {
        list: (kind: TransactionListKind) =>
          cacheEntry<CachedPages<PointTransaction>>(client, keys.transaction.list(kind)).update,
      },
      reward: {
        // K ties the data type to the kind: 'daily' takes a claim status, while 'admob' takes a
        // quota or pictures, whatever `sub` is.
        item: <K extends RewardKind>(kind: K, sub: string) =>
          cacheEntry<RewardItemData<K>>(client, keys.reward.item(kind, sub)).update,
      },
    },
  };
}
