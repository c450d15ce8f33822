import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { launchBrowser, openPhone, type BrowserSession } from './support/browser';
import { startStaticServer } from './support/staticServer';

describe('the exported web build', () => {
  let session: BrowserSession;
  let site: Awaited<ReturnType<typeof startStaticServer>>;

  before(async () => {
    site = await startStaticServer(resolve('dist'));
    session = await launchBrowser();
  });
  after(async () => {
    await session?.close();
    await site?.close();
  });

  it('loads in Chromium and shows its first screen, also on a deep link', async () => {
    const { context, page } = await openPhone(session.browser, { baseURL: site.url });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    await page.goto('/');
    await page.getByTestId('placeholder-Home').waitFor({ timeout: 30_000 });

    await page.goto('/pricing');
    await page.getByTestId('placeholder-Pricing').waitFor({ timeout: 30_000 });

    assert.deepEqual(errors, []);
    await context.close();
  });
});
