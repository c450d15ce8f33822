// What the journeys share: screenshots of a screen at rest, and a run that keeps the page's
// errors and shows the screen as it was when a step failed.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { ARTIFACTS_DIR } from '../support/journey';

/**
 * A screenshot into the artifacts once the screen has stopped moving (rolling digits, a
 * sliding pager, a sheet on its way up): two frames in a row alike, or the last after 4 s.
 */
export async function stillShot(page: Page, journey: string, step: string): Promise<void> {
  let previous = await page.screenshot();
  for (const until = Date.now() + 4_000; Date.now() < until; ) {
    const next = await page.screenshot();
    if (next.equals(previous)) break;
    previous = next;
  }
  await page.screenshot({ path: `${ARTIFACTS_DIR}/journey-${journey}-${step}.png` });
}

/**
 * Runs a journey's steps on a page: an uncaught page error fails it, and when a step fails the
 * screen goes into the artifacts as "journey-<name>-failure.png" with the console's errors
 * added to the failure.
 */
export async function runJourney(page: Page, journey: string, steps: () => Promise<void>): Promise<void> {
  const pageErrors: string[] = [];
  const consoleErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(`${message.text()} (${message.location().url})`);
  });
  try {
    await steps();
  } catch (error) {
    await page.screenshot({ path: `${ARTIFACTS_DIR}/journey-${journey}-failure.png` }).catch(() => undefined);
    if (error instanceof Error && consoleErrors.length > 0) {
      error.message += `\nconsole errors:\n${consoleErrors.join('\n')}`;
    }
    throw error;
  }
  assert.deepEqual(pageErrors, [], 'no uncaught errors in the page');
}
