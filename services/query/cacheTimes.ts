/** Cached queries count as fresh this long after they were last set. */
export const STALE_TIME_MS = 300_000;
/** Entries without observers are dropped this long after the last one left. */
export const GC_TIME_MS = 3_600_000;
/** A fetch is retried while fewer than this many earlier attempts failed (three tries in all). */
export const MAX_RETRIED_FAILURES = 2;
/** The server's text limits for the editor change rarely; the editor's tabs share one fetch. */
export const TEXT_LIMITS_STALE_TIME_MS = 3_600_000;
/** Model prices change with a release of the server, not during a session. */
export const MODEL_PRICING_STALE_TIME_MS = 7_200_000;
