// A finger on the phone's screen, through the browser's own touch input (Playwright's tap has
// no long press, and takes too long between taps for a double tap).
import type { Locator, Page } from 'playwright-core';

import { cdpOf } from './browser';

async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`Not on the page: ${locator.toString()}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function touchSession(page: Page) {
  const cdp = await cdpOf(page);
  // `at`: when the finger moved, in seconds since the epoch; the browser stamps the event with it
  // instead of with when the command arrived (late, when the page is busy and acks slowly).
  const down = (x: number, y: number, at?: number) => cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }], timestamp: at });
  const move = (x: number, y: number) => cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  const up = (at?: number) => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: at });
  return { down, move, up, detach: () => cdp.detach() };
}

/** Holds a finger on `point` (or the middle of a locator) for `ms`, then lifts it there. */
export async function longPress(page: Page, target: Locator | { x: number; y: number }, ms = 900): Promise<void> {
  const { x, y } = 'boundingBox' in target ? await centreOf(target) : target;
  const touch = await touchSession(page);
  await touch.down(x, y);
  await page.waitForTimeout(ms);
  await touch.up();
  await touch.detach();
}

/** Two quick taps on the same spot, `gapMs` apart, as a person taps twice. */
export async function doubleTap(page: Page, target: Locator, gapMs = 80): Promise<void> {
  const { x, y } = await centreOf(target);
  const touch = await touchSession(page);
  // Stamped as the finger taps: a page busy with the first tap acks it late, and the second
  // tap would otherwise be stamped that much later than a person's.
  const start = Date.now() / 1000;
  const held = 0.03;
  await touch.down(x, y, start);
  await touch.up(start + held);
  await page.waitForTimeout(gapMs);
  await touch.down(x, y, start + held + gapMs / 1000);
  await touch.up(start + 2 * held + gapMs / 1000);
  await touch.detach();
}

/** A finger put down on `start` that drags in small steps, as a real swipe or pull does, until lifted. */
export async function fingerDown(page: Page, start: { x: number; y: number }) {
  const touch = await touchSession(page);
  let { x, y } = start;
  await touch.down(x, y);
  return {
    async moveBy(dx: number, steps = 10, dy = 0) {
      for (let step = 0; step < steps; step++) {
        x += dx / steps;
        y += dy / steps;
        await touch.move(x, y);
        await page.waitForTimeout(16);
      }
    },
    async lift() {
      await touch.up();
      await touch.detach();
    },
  };
}
