import type { CurrentAdRemoval } from '@/api';

/** The longest delay a JavaScript timer keeps; a longer one overflows and fires at once. */
export const MAX_TIMER_DELAY_MS = 2 ** 31 - 1;

/**
 * Calls `fire` once the clock has reached `at`. Long waits are split into capped steps, each
 * re-armed from the clock, so an ad-free period of months still ends on time.
 * Returns the cancel function.
 */
export function waitUntil(at: number, fire: () => void, now: () => number = Date.now): () => void {
  let handle: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    const remaining = Math.max(0, at - now());
    handle = setTimeout(() => {
      if (now() < at) arm();
      else fire();
    }, Math.min(remaining, MAX_TIMER_DELAY_MS));
  };
  arm();
  return () => clearTimeout(handle);
}

/** The end of the period in epoch ms; null when there is none (absent, empty, null or not a date). */
export function adFreePeriodEnd(current: CurrentAdRemoval | null | undefined): number | null {
  if (!current?.expiresAt) return null;
  const end = Date.parse(current.expiresAt);
  return Number.isNaN(end) ? null : end;
}

export interface AdFreeClockActions {
  /** Asks the server for the current period again. */
  refetchPeriod(): void;
  /** Called when a running period reaches its end. */
  onPeriodEnd(): void;
}

/**
 * Holds the "ads are to be shown" flag (`isAdRemovalExpired`) and the timer that ends a running
 * period. False until the first evaluation; a subscriber hears every change.
 */
export function createAdFreeClock(now: () => number = Date.now) {
  let expired = false;
  let cancel: () => void = () => {};
  const listeners = new Set<() => void>();

  const set = (value: boolean) => {
    if (value === expired) return;
    expired = value;
    for (const listener of [...listeners]) listener();
  };

  return {
    getSnapshot: () => expired,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    /** Judges the period's data; replaces any timer of an earlier evaluation. */
    evaluate(current: CurrentAdRemoval | null | undefined, actions: AdFreeClockActions) {
      cancel();
      cancel = () => {};
      const end = adFreePeriodEnd(current);
      if (end === null) {
        set(true);
        return;
      }
      if (end < now()) {
        set(true);
        actions.refetchPeriod();
        return;
      }
      set(false);
      cancel = waitUntil(
        end,
        () => {
          // Judged by the clock: a refetch that still answers the ended period changes no
          // data, and so must not be what turns the ads back on.
          set(true);
          actions.onPeriodEnd();
        },
        now,
      );
    },
    stop() {
      cancel();
      cancel = () => {};
    },
  };
}

export type AdFreeClock = ReturnType<typeof createAdFreeClock>;
