import type { QueryClient } from '@tanstack/react-query';

import { queryData } from '@/services/query/queryData';
import { cacheStorage, settingsStorage, storage } from '@/services/storage';

/** What an account leaves on the device: the query cache and the three stores of the account (the device's own choices stay). */
export function clearLocalData(client: QueryClient): void {
  queryData(client).delete.all();
  storage.clearAll();
  cacheStorage.clearAll();
  settingsStorage.clearAll();
}
