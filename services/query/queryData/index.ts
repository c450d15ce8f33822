export { queryData, type QueryData } from './queryData';
export type { Updater } from './cacheEntry';
export type { RewardItemData } from './points';
