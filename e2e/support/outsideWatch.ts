import type { BrowserContext } from 'playwright-core';

/** What the pages of one browser did that they must not. */
export interface OutsideWatch {
  outsideRequests: string[];
  policyViolations: string[];
}

const LOOPBACK_HOST = /^(?:127(?:\.\d{1,3}){3}|localhost|\[::1\])$/;

/** An http(s) or ws(s) address on a host other than this machine. */
export function isOutsideAddress(url: URL): boolean {
  return /^(?:https?|wss?):$/.test(url.protocol) && !LOOPBACK_HOST.test(url.hostname);
}

const REPORT_BINDING = '__zuvoReportPolicyViolation';

/**
 * Refuses (and notes) every request of the context's pages, frames, popups and workers to an
 * outside host, as an offline network would, and notes each content-policy violation. A
 * journey that stands in for an outside site routes it itself (a later route wins).
 */
export async function watchContext(context: BrowserContext, watch: OutsideWatch): Promise<void> {
  await context.route(isOutsideAddress, async (route) => {
    watch.outsideRequests.push(`${route.request().method()} ${route.request().url()}`);
    await route.abort('internetdisconnected');
  });
  await context.exposeBinding(REPORT_BINDING, (_source, text: string) => {
    watch.policyViolations.push(text);
  });
  await context.addInitScript((binding: string) => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as Record<string, (text: string) => void>)[binding];
      report?.(`${event.effectiveDirective} blocked ${event.blockedURI || '(inline)'} on ${event.documentURI}`);
    });
  }, REPORT_BINDING);
}
