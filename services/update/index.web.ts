// A web page has no store to update from: the stand-in answers "no update".
export { inAppUpdates } from './standIn';
export type { InAppUpdates, UpdateCheck } from './types';
