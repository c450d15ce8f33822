/**
 * Builds the cache keys for users; the referral code and review info extend `item(uid)` and are
 * invalidated with it.
 */
const all = ['users'] as const;

export const userKeys = {
  all,
  item: (uid: string) => [...all, uid] as const,
  referralCode: (uid: string) => [...all, uid, 'referralCode'] as const,
  storeReviewRequestInfo: (uid: string) => [...all, uid, 'storeReviewRequestInfo'] as const,
};
