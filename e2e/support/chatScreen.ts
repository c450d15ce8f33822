import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import { textRuns } from '../../components/chat/textRuns';

/** The first speech of a reply, as its bubble shows it (action text between asterisks is its own block). */
export function firstSpeech(reply: string): string {
  const speech = textRuns(reply).find((run) => !run.isOoc);
  assert.ok(speech, `a reply with speech: ${reply}`);
  return speech.text;
}

/**
 * On the phone's screen, not only in the page: the pager keeps its other pages beside the
 * screen, and the list parks the rows it may reuse out of sight.
 */
export async function onScreen(locator: Locator): Promise<boolean> {
  const viewport = locator.page().viewportSize();
  if (!viewport) throw new Error('The page has no fixed viewport');
  for (const match of await locator.all()) {
    const box = await match.boundingBox();
    if (!box || box.width <= 0 || box.x < 0 || box.x >= viewport.width || box.y + box.height <= 0 || box.y >= viewport.height) continue;
    // Not covered, nor cut away by the pager's window onto its pages.
    const x = box.x + Math.min(box.width / 2, 20);
    const y = box.y + box.height / 2;
    const hit = await match.evaluate((element, [px, py]) => {
      const top = document.elementFromPoint(px, py);
      return !!top && (top === element || element.contains(top) || top.contains(element));
    }, [x, y] as const);
    if (hit) return true;
  }
  return false;
}

/** Waits until `locator` is on screen; `failureShot` is where to put a screenshot if it never is. */
export async function waitOnScreen(locator: Locator, { timeout = 30_000, failureShot }: { timeout?: number; failureShot?: string } = {}): Promise<void> {
  const until = Date.now() + timeout;
  while (!(await onScreen(locator).catch(() => false))) {
    if (Date.now() > until) {
      if (failureShot) await locator.page().screenshot({ path: failureShot });
      throw new Error(`Not on screen: ${locator.toString()}`);
    }
    await new Promise((done) => setTimeout(done, 100));
  }
}
