/*
 * Keeps analytics calls in one in-memory record instead of sending them.
 */
import type { Analytics, AnalyticsParams } from './types';

export interface AnalyticsRecord {
  events: { name: string; params: AnalyticsParams }[];
  userId: string | null;
  userProperties: Record<string, string | null>;
}

const MAX_EVENTS = 200;

/** Our own stand-in for the hosted service: it keeps what it was asked, so tests can see it. */
export function createAnalyticsStandIn() {
  const record: AnalyticsRecord = { events: [], userId: null, userProperties: {} };
  const analytics = {
    async logEvent(name, params = {}) {
      // Copied, so a caller changing its object later can't alter the record.
      record.events.push({ name, params: { ...params } });
      // With 200 kept, the 201st event pushes out the oldest.
      if (record.events.length > MAX_EVENTS) record.events.shift();
    },
    async setUserId(id) {
      record.userId = id;
    },
    async setUserProperties(properties) {
      // Merged: properties set earlier and not named now stay.
      record.userProperties = { ...record.userProperties, ...properties };
    },
  } satisfies Analytics;
  // Replaces the members, not `record` itself: a held `record` stays current, a held `events`
  // array goes stale.
  const reset = () => {
    record.events = [];
    record.userId = null;
    record.userProperties = {};
  };
  return { analytics, record, reset };
}

export const analyticsStandIn = createAnalyticsStandIn();
export const analytics: Analytics = analyticsStandIn.analytics;
