import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { webDistDir } from './support/app';
import { launchBrowser, openPhone, type BrowserSession } from './support/browser';
import { startStaticServer } from './support/staticServer';

describe('the kit gallery: collapsible header over tabs', () => {
  let session: BrowserSession;
  let site: Awaited<ReturnType<typeof startStaticServer>>;

  before(async () => {
    site = await startStaticServer(webDistDir());
    session = await launchBrowser();
  });
  after(async () => {
    // The server stops even when the browser's close reports a page that misbehaved.
    try {
      await session?.close();
    } finally {
      await site?.close();
    }
  });

  it('scrolling one tab collapses the header, pins the tab bar, and the other tab stays collapsed', async () => {
    const { context, page } = await openPhone(session.browser, { baseURL: site.url });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    await page.goto('/kit');
    const header = page.getByLabel('Collapsible header', { exact: true });
    await header.waitFor({ timeout: 30_000 });
    await header.scrollIntoViewIfNeeded();
    const expanded = await header.boundingBox();
    const firstTab = page.getByRole('tab', { name: 'First tab' });
    const tabBarBefore = await firstTab.boundingBox();
    assert.ok(expanded && tabBarBefore);

    const list = await page.getByLabel('First tab list', { exact: true }).boundingBox();
    assert.ok(list);
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    await page.mouse.wheel(0, 400);
    // The header follows the scroll on the next frames; wait until it has moved its full height.
    await page.waitForFunction(
      ([label, startY, height]) => {
        const element = document.querySelector(`[aria-label="${label}"]`);
        return element !== null && element.getBoundingClientRect().y <= startY - height + 1;
      },
      ['Collapsible header', expanded.y, expanded.height] as const,
      { timeout: 10_000 },
    );

    // The tab bar rose by the header's height and stays visible at the top of the box.
    const tabBarAfter = await firstTab.boundingBox();
    assert.ok(tabBarAfter);
    assert.ok(Math.abs(tabBarBefore.y - expanded.height - tabBarAfter.y) < 2, `tab bar at ${tabBarAfter.y}`);
    assert.ok(Math.abs(tabBarAfter.y - expanded.y) < 2);

    // After the scroll has settled, the other tab is brought to the collapsed point: no jump.
    await page.waitForTimeout(500);
    await page.getByRole('tab', { name: 'Second tab' }).click();
    await page.getByText('Second tab · Row 1').filter({ visible: true }).first().waitFor();
    const afterSwitch = await header.boundingBox();
    assert.ok(afterSwitch);
    assert.ok(afterSwitch.y <= expanded.y - expanded.height + 1, `header at ${afterSwitch.y} after the switch`);

    assert.deepEqual(errors, []);
    await context.close();
  });
});
