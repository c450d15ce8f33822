import { config } from '@/services/config';
import { redactDeep } from '@/services/reporting/redact';

const webhookAddresses = [config.webhooks.debug, config.webhooks.error].filter((url): url is string => Boolean(url));

/** Before-send hook: the event without tokens, passwords or keys. */
export function scrubEvent<T>(event: T): T {
  return redactDeep(event);
}

/**
 * Before-breadcrumb hook: the HTTP breadcrumbs of the diagnostic posts are dropped (the
 * webhook address holds the webhook's token); the rest is scrubbed like an event.
 */
export function scrubBreadcrumb<T extends { data?: { [key: string]: unknown } }>(breadcrumb: T): T | null {
  const url = breadcrumb.data?.url;
  if (typeof url === 'string' && webhookAddresses.some((address) => url.startsWith(address))) return null;
  return redactDeep(breadcrumb);
}
