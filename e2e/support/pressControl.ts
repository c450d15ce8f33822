import type { Page } from 'playwright-core';

import { PRESS_THROTTLE_MS } from '../../components/ui/useThrottledPress';

// When each page last pressed each control, by the name its journey gives the control.
const lastPresses = new WeakMap<Page, Map<string, number>>();

/**
 * Runs `press` on a control as a person presses it again: not within the kit's window after the
 * page's last press on the same `control`, where the kit takes a second press for a double tap
 * and drops it. A journey's steps between two presses may take about that long, or not.
 */
export async function pressControl(page: Page, control: string, press: () => Promise<void>): Promise<void> {
  const presses = lastPresses.get(page) ?? new Map<string, number>();
  lastPresses.set(page, presses);
  const last = presses.get(control);
  if (last !== undefined) await page.waitForTimeout(Math.max(0, last + PRESS_THROTTLE_MS - Date.now()));
  await press();
  // Taken once the press is in: the page's own clock read it earlier.
  presses.set(control, Date.now());
}
