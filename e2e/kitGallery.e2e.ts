/*
 * Opens the /kit page from a static server, checks that a set of labelled buttons appears, and
 * measures how light the background is before and after the Dark button is pressed. The server and
 * the browser are started once and shared by the suite through `site` and `session`. A screenshot
 * of each palette is written before the brightness is judged, so the pictures exist even when
 * those assertions fail.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { webDistDir } from './support/app';
import { launchBrowser, openPhone, type BrowserSession } from './support/browser';
import { startStaticServer } from './support/staticServer';

const ARTIFACTS = resolve('e2e/artifacts');

/** Relative luminance (0 dark … 1 light) of the gallery page's background. */
async function pageLuminance(page: Page): Promise<number> {
  // This callback runs inside the browser, so it can't use anything from this module; only the
  // resulting number comes back.
  return page.evaluate(() => {
    const button = document.querySelector('[aria-label="Icon button"]');
    let element: Element | null = button;
    while (element) {
      const colour = getComputedStyle(element).backgroundColor;
      const match = /rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)/.exec(colour);
      // Backgrounds at half opacity or less are passed over in favour of the parent's. Without
      // this, a transparent rgba(0, 0, 0, 0) would count as black.
      if (match && (match[4] === undefined || Number(match[4]) > 0.5)) {
        const [r, g, b] = [match[1], match[2], match[3]].map((v) => Number(v) / 255);
        // The weights add up to 1, so white gives 1, black gives 0 and rgb(128, 128, 128) about
        // 0.5.
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      }
      element = element.parentElement;
    }
    // No button or no opaque background: -1 lies outside the scale, and both range checks in the
    // test reject it.
    return -1;
  });
}

describe('the kit gallery', () => {
  let session: BrowserSession;
  let site: Awaited<ReturnType<typeof startStaticServer>>;

  before(async () => {
    mkdirSync(ARTIFACTS, { recursive: true });
    site = await startStaticServer(webDistDir());
    session = await launchBrowser();
  });
  after(async () => {
    // The server stops even when the browser's close reports a page that misbehaved.
    try {
      // Optional, because `before` may have failed before the browser was launched.
      await session?.close();
    } finally {
      await site?.close();
    }
  });

  it('shows the kit components in the light and in the dark palette', async () => {
    const { context, page } = await openPhone(session.browser, { baseURL: site.url });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    await page.goto('/kit');
    const visible = ['Icon button', 'Contained icon button', 'Disabled icon button', 'Loading icon button'];
    for (const label of visible) {
      await page.getByLabel(label, { exact: true }).waitFor({ timeout: 30_000 });
    }
    const light = await pageLuminance(page);
    await page.screenshot({ path: resolve(ARTIFACTS, 'kit-light.png') });

    await page.getByRole('button', { name: 'Dark', exact: true }).click();
    await page.waitForFunction(
      (before) => {
        const el = document.querySelector('[aria-label="Icon button"]');
        return el !== null && before >= 0;
      },
      light,
    );
    for (const label of visible) {
      await page.getByLabel(label, { exact: true }).waitFor();
    }
    await page.waitForTimeout(300);
    const dark = await pageLuminance(page);
    await page.screenshot({ path: resolve(ARTIFACTS, 'kit-dark.png') });

    assert.ok(light > 0.7, `light page background luminance ${light}`);
    assert.ok(dark >= 0 && dark < 0.3, `dark page background luminance ${dark}`);
    // Checked last, so that page errors from either palette count.
    assert.deepEqual(errors, []);
    await context.close();
  });
});
