/** Something loaded on first ask (a chunk of code), kept once in. */
export interface LoadOnce<T> {
  /** Starts the load, or gives the one under way or done; a load that failed is tried again. */
  load(): Promise<T>;
  /** What the load gave, once it is in. */
  loaded(): T | undefined;
  /** The load under way, if one was started and it is not in yet. */
  pending(): Promise<T> | undefined;
  /** Calls `listener` once the load is in (a store's subscribe, for React's external-store hook). */
  subscribe(listener: () => void): () => void;
}

export function loadOnce<T>(start: () => Promise<T>): LoadOnce<T> {
  let loading: Promise<T> | undefined;
  let done: { value: T } | undefined;
  const listeners = new Set<() => void>();
  return {
    load() {
      loading ??= start().then(
        (value) => {
          done = { value };
          for (const listener of [...listeners]) listener();
          return value;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    loaded: () => done?.value,
    pending: () => (done ? undefined : loading),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
