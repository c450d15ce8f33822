import type { QueryClient } from '@tanstack/react-query';

import { queryData } from '@/services/query/queryData';

/** The balance an answer reports, into the signed-in user's cached record (only when it is cached). */
export function writePointBalance(client: QueryClient, uid: string | null | undefined, balance: number): void {
  if (!uid || typeof balance !== 'number') return;
  queryData(client).update.user.item(uid)((user) => (user ? { ...user, pointBalance: balance } : undefined));
}
