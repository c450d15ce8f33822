import { recordError } from '@/services/reporting';
import { cacheStorageAdapter } from '@/services/storage';

import { createCachePersister } from './createCachePersister';
import { SNAPSHOT_BUDGET_CHARS } from './snapshotBudget';

/** The persister of the app's query cache, writing into the "cache" store. */
export const clientPersister = createCachePersister({
  storage: cacheStorageAdapter,
  maxChars: SNAPSHOT_BUDGET_CHARS,
  onPersistTrouble: recordError('queryCache.persist'),
});
