export interface ThrottledWrite<T> {
  /** Keeps `value` as the one to write; the write runs `waitMs` after the first call since the last write. */
  (value: T): void;
  /** Writes the kept value now, if there is one. */
  flush(): void;
  /** Forgets the kept value: nothing is written until the next call. */
  cancel(): void;
}

/** Runs a function later, telling it how many milliseconds it may take (none told: no limit); returns the cancel. */
export type Deferrer = (run: (timeLeft?: () => number) => void) => () => void;

const atOnce: Deferrer = (run) => {
  run();
  return () => {};
};

export interface ThrottleOptions<T> {
  /** Picks the moment of the write once the period is over (e.g. the next idle one). */
  defer?: Deferrer;
  /**
   * Work that can be done ahead of the write in slices of the deferred moments: does some of
   * it, as long as `timeLeft` allows (at least one step), and says whether all is done. The
   * write waits for another moment until it is. A flush writes at once.
   */
  prepare?: (value: T, timeLeft: () => number) => boolean;
}

const unlimited = () => Number.POSITIVE_INFINITY;

/**
 * Writes at most once per `waitMs`, always the latest value, and can be told to write at
 * once (when the app is about to go away, a timer may never fire). When the period is over,
 * `defer` picks the moment of the write; the value written is the latest at that moment.
 */
export function throttleWithFlush<T>(write: (value: T) => void, waitMs: number, { defer = atOnce, prepare }: ThrottleOptions<T> = {}): ThrottledWrite<T> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let cancelDeferred: (() => void) | null = null;
  let pending: { value: T } | null = null;

  const stop = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    cancelDeferred?.();
    cancelDeferred = null;
  };

  const flush = () => {
    stop();
    if (!pending) return;
    const { value } = pending;
    pending = null;
    write(value);
  };

  const later = () => {
    let ran = false;
    const cancel = defer((timeLeft = unlimited) => {
      ran = true;
      cancelDeferred = null;
      if (pending && prepare && !prepare(pending.value, timeLeft)) later();
      else flush();
    });
    // A deferrer that ran at once has nothing left to cancel.
    if (!ran) cancelDeferred = cancel;
  };

  const schedule = (value: T) => {
    pending = { value };
    if (timer !== null || cancelDeferred !== null) return;
    timer = setTimeout(() => {
      timer = null;
      later();
    }, waitMs);
  };

  const cancel = () => {
    stop();
    pending = null;
  };

  return Object.assign(schedule, { flush, cancel });
}
