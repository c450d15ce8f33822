import type { BrowserContext, Request } from 'playwright-core';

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

/** A page of its own going to another site: a link a person followed, not something the app fetched. */
function isPageOfItsOwn(request: Request): boolean {
  if (!request.isNavigationRequest()) return false;
  try {
    return request.frame().parentFrame() === null;
  } catch {
    // A popup's first navigation is issued before its frame exists: a page of its own too.
    return true;
  }
}

const REPORT_BINDING = '__zuvoReportPolicyViolation';

/**
 * Notes every request of the context's pages, frames and workers to an outside host (the
 * browser resolves no outside host, see `launchBrowser`), and each content-policy violation.
 * Watching, not routing: a route would hold every request of the page on its way.
 */
export async function watchContext(context: BrowserContext, watch: OutsideWatch): Promise<void> {
  context.on('request', (request) => {
    if (isOutsideAddress(new URL(request.url())) && !isPageOfItsOwn(request)) {
      watch.outsideRequests.push(`${request.method()} ${request.url()}`);
    }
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
