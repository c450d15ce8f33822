import type { InAppUpdates, UpdateCheck } from './types';

export interface InAppUpdatesRecord {
  checks: number;
  startedUpdates: number;
}

const NO_UPDATE: UpdateCheck = { updateAvailable: false, storeVersion: null };

/**
 * Our own update service for the web build and tests: no store stands behind it, so every
 * check answers "no update" unless a test says otherwise. It keeps what it was asked.
 */
export function createInAppUpdatesStandIn() {
  const record: InAppUpdatesRecord = { checks: 0, startedUpdates: 0 };
  let answer: () => Promise<UpdateCheck> = async () => NO_UPDATE;
  const inAppUpdates = {
    async checkForUpdate() {
      record.checks += 1;
      return answer();
    },
    async startImmediateUpdate() {
      record.startedUpdates += 1;
    },
  } satisfies InAppUpdates;
  return {
    inAppUpdates,
    record,
    /** What the next checks answer: a result, or a failure to throw. */
    answerWith(next: UpdateCheck | Error) {
      answer = async () => {
        if (next instanceof Error) throw next;
        return next;
      };
    },
    reset() {
      record.checks = 0;
      record.startedUpdates = 0;
      answer = async () => NO_UPDATE;
    },
  };
}

export const inAppUpdatesStandIn = createInAppUpdatesStandIn();
export const inAppUpdates: InAppUpdates = inAppUpdatesStandIn.inAppUpdates;
