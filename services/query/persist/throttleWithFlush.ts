export interface ThrottledWrite<T> {
  /** Keeps `value` as the one to write; the write runs `waitMs` after the first call since the last write. */
  (value: T): void;
  /** Writes the kept value now, if there is one. */
  flush(): void;
  /** Forgets the kept value: nothing is written until the next call. */
  cancel(): void;
}

/**
 * Writes at most once per `waitMs`, always the latest value, and can be told to write at
 * once (when the app is about to go away, a timer may never fire).
 */
export function throttleWithFlush<T>(write: (value: T) => void, waitMs: number): ThrottledWrite<T> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let pending: { value: T } | null = null;

  const flush = () => {
    if (timer !== null) {
      clearTimeout(timer);
      timer = null;
    }
    if (!pending) return;
    const { value } = pending;
    pending = null;
    write(value);
  };

  const schedule = (value: T) => {
    pending = { value };
    if (timer === null) timer = setTimeout(flush, waitMs);
  };

  const cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    pending = null;
  };

  return Object.assign(schedule, { flush, cancel });
}
