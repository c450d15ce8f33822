// A web page has no store to review in: the stand-in answers "not available".
export { storeReview } from './standIn';
export type { StoreReview } from './types';
