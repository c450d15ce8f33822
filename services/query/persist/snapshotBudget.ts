/** Largest snapshot written, in characters; the device store has room to spare, so no cap of our own. */
export const SNAPSHOT_BUDGET_CHARS = Number.POSITIVE_INFINITY;
