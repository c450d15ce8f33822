import { config } from '@/services/config';

/**
 * Names of the persister's timings. With the build's developer tools on, each write is a
 * `performance` measure and each save request a mark, so the benchmarks can tell the
 * persister's share of a long task; otherwise nothing is recorded.
 */
export const PERSIST_WRITE_MEASURE = 'zuvo.persist.write';
export const PERSIST_REQUEST_MARK = 'zuvo.persist.request';
/** A slice of work done ahead of a write in an idle moment. */
export const PERSIST_PREPARE_MEASURE = 'zuvo.persist.prepare';

const recording = config.devTools && typeof performance !== 'undefined' && typeof performance.measure === 'function';

/** Runs `work`, recorded as the measure `name` in developer builds. */
export function timed<T>(name: string, work: () => T): T {
  if (!recording) return work();
  const start = performance.now();
  try {
    return work();
  } finally {
    try {
      performance.measure(name, { start, end: performance.now() });
    } catch {
      // An engine without measure options: no timing, same work.
    }
  }
}

/** Records the mark `name` in developer builds. */
export function marked(name: string): void {
  if (!recording) return;
  try {
    performance.mark(name);
  } catch {
    // As above.
  }
}
