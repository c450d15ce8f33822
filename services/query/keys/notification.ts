/**
 * Builds the cache keys for notifications under two separate roots. Invalidating one root doesn't
 * reach the other, so a change that affects both lists has to invalidate both.
 */
const all = ['notifications'] as const;
const latestAll = ['latestNotifications'] as const;

export const notificationKeys = {
  all,
  list: (language: string) => [...all, { language }] as const,
  item: (id: string) => [...all, id] as const,
};

export const latestNotificationKeys = {
  all: latestAll,
  list: (language: string) => [...latestAll, { language }] as const,
};
