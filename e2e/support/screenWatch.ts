import type { BrowserContext } from 'playwright-core';

const REPORT_BINDING = '__zuvoReportScreenFault';

/**
 * Notes what a page of the context puts on screen that no one should see, looked at after each
 * frame that changed and as the page is left, each fault once per address:
 * - the page laid out wider than its screen. A phone's browser then widens the page to what
 *   sticks out: the screen shows only part of it, and it pans sideways. Only a mobile context
 *   shows it (`isMobile`, as `openPhone` opens them); a desktop window scrolls instead. Named is
 *   what reaches past the screen's edge outside any clipping box.
 * - a header titled with a route's file name ("sessions/[sessionId]/settings"), as a navigator
 *   titles a screen that hasn't named itself.
 */
export async function watchScreen(context: BrowserContext, report: (text: string) => void): Promise<void> {
  await context.exposeBinding(REPORT_BINDING, (_source, text: string) => report(text));
  // Methods, not named functions: the test runner's compiler wraps those in a helper the page lacks.
  await context.addInitScript((binding: string) => {
    const reported = new Set<string>();
    let scheduled = false;
    const watch = {
      report(fault: string) {
        const text = `${location.pathname}: ${fault}`;
        if (reported.has(text)) return;
        reported.add(text);
        (window as unknown as Record<string, (text: string) => void>)[binding]?.(text);
      },
      checkWidth() {
        // A page without a viewport tag (a blank one) is laid out at a desktop's width anyway.
        if (!document.querySelector('meta[name="viewport"]')) return;
        const screenWidth = document.documentElement.clientWidth;
        if (window.innerWidth <= screenWidth) return;
        let culprit: Element | undefined;
        const open: Element[] = [document.body];
        while (!culprit && open.length > 0) {
          for (const child of open.shift()!.children) {
            const rect = child.getBoundingClientRect();
            if (rect.width > 0 && rect.right > screenWidth + 0.5) {
              culprit = child;
              break;
            }
            if (getComputedStyle(child).overflowX === 'visible') open.push(child);
          }
        }
        const name = culprit?.getAttribute('aria-label') ?? culprit?.getAttribute('role') ?? culprit?.tagName.toLowerCase();
        const text = (culprit?.textContent ?? '').trim().slice(0, 40);
        const what = culprit
          ? `${name}${text ? ` ("${text}")` : ''} reaches ${Math.round(culprit.getBoundingClientRect().right)} px`
          : 'nothing found reaching past its edge';
        watch.report(`laid out ${window.innerWidth} px wide on a screen ${screenWidth} px wide: ${what}`);
      },
      checkTitles() {
        for (const heading of document.querySelectorAll('[role="heading"]')) {
          const title = heading.textContent ?? '';
          // A route's file path: a lower-case start and segments split by slashes (not "1/3").
          if (/^index$|^[a-z][\w-]*(\/[\w[\].-]+)+$/.test(title)) watch.report(`a header titled "${title}"`);
        }
      },
      check() {
        scheduled = false;
        if (!document.body) return;
        watch.checkWidth();
        watch.checkTitles();
      },
      // Once the frame showing a change is laid out, whatever comes next.
      schedule() {
        if (scheduled) return;
        scheduled = true;
        requestAnimationFrame(() => setTimeout(() => watch.check(), 0));
      },
    };
    new MutationObserver(() => watch.schedule()).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    // A page left at once (a reload, a link) still has its last screen looked at.
    window.addEventListener('pagehide', () => watch.check());
  }, REPORT_BINDING);
}
