/**
 * Lets calls in flight share one run of `refresh`, but only a run that began after the call:
 * a call made while a run is going waits for the next one, which starts as soon as the running
 * one ends (at once when none runs). So every caller gets a result fetched after it asked.
 * A failure reaches everyone waiting on that run and is not kept for later calls.
 */
export function shareRefresh<T>(refresh: () => Promise<T>): () => Promise<T> {
  let running: Promise<T> | null = null;
  let next: { promise: Promise<T>; resolve: (run: Promise<T>) => void } | null = null;

  const start = (): Promise<T> => {
    const run = new Promise<T>((resolve) => resolve(refresh()));
    running = run;
    // Registered before any caller's own handlers, so the next run is in place when they resume.
    const finish = () => {
      running = null;
      const waiting = next;
      next = null;
      if (waiting) waiting.resolve(start());
    };
    run.then(finish, finish);
    return run;
  };

  return () => {
    if (!running) return start();
    if (!next) {
      let resolve: (run: Promise<T>) => void = () => {};
      const promise = new Promise<T>((onResolve) => {
        resolve = onResolve;
      });
      next = { promise, resolve };
    }
    return next.promise;
  };
}
