import type { QueryClient } from '@tanstack/react-query';

import { queryData } from '@/services/query/queryData';
import { cacheStorage, settingsStorage, storage } from '@/services/storage';

/** What an account leaves on the device: the query cache and all three stores. */
export function clearLocalData(client: QueryClient): void {
  queryData(client).delete.all();
  storage.clearAll();
  cacheStorage.clearAll();
  settingsStorage.clearAll();
}
