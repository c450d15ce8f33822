/*
 * Checks the app's shell in a real browser: where a visitor lands, what greets or interrupts them,
 * which colours the page has before and after the app starts, and which requests leave the page.
 * The tests share one running stack, but each opens its own phone page with `openPhone` and closes
 * its context at the end. Several prepare the browser before the first navigation, through stored
 * values, held or failing requests or a changed `navigator`, because the app meets those while it
 * starts. Where something must not happen, a fixed pause gives it time to show before the check.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ANDROID_CHROME_USER_AGENT, INSTALL_SHEET_DISMISSED_KEY, openPhone, pageColorScheme, storeKey } from './support/browser';
import { useJourneyStack } from './support/journey';
import { signInWithChooser } from './support/signIn';

const ARTIFACTS = 'e2e/artifacts';
const NOT_FOUND = 'Oops! Page not found.';
const DEMO_EMAIL = 'mina@zuvo.test';
/**
 * Stored below as the user whose welcome reward is already claimed, so it has to belong to the
 * same account as the e-mail above.
 */
const DEMO_UID = 'demo-mina';

describe('the app shell', () => {
  const stack = useJourneyStack();

  it('starts signed out on the sign-in route, also from a deep link into the app', async () => {
    const { context, page } = await openPhone(stack.session.browser, { baseURL: stack.app.origin });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    await page.goto('/');
    await page.waitForURL('**/sign-in', { timeout: 30_000 });
    await page.screenshot({ path: `${ARTIFACTS}/shell-sign-in.png` });

    // A deep link while signed out must end on the sign-in screen too, not on the page it names.
    await page.goto('/pricing');
    await page.waitForURL('**/sign-in', { timeout: 30_000 });

    assert.deepEqual(errors, []);
    await context.close();
  });

  it('tells of an unknown address in a snackbar and lands on sign-in', async () => {
    const { context, page } = await openPhone(stack.session.browser, { baseURL: stack.app.origin });
    // The snackbar lasts 4 s: look for it from the moment the page starts, not from its load event.
    await page.goto('/no/such/page', { waitUntil: 'commit' });
    await page.getByText(NOT_FOUND).waitFor({ timeout: 30_000 });
    await page.waitForURL('**/sign-in');
    await page.screenshot({ path: `${ARTIFACTS}/shell-not-found.png` });
    await context.close();
  });

  it('offers the app to a signed-in visitor once, and "Not today" keeps the sheet away', async () => {
    const { context, page } = await openPhone(stack.session.browser, {
      baseURL: stack.app.origin,
      offerAppInstall: true,
      // The welcome-points dialog of a first visit would lie over the sheet.
      storage: { [storeKey('cache', 'alreadyClaimedWelcomeReward')]: DEMO_UID },
    });
    const openInApp = page.getByRole('button', { name: 'Continue with App', exact: true });
    await page.goto('/');
    // The sheet belongs to the signed-in group: the sign-in screen doesn't show it.
    await page.waitForURL('**/sign-in', { timeout: 30_000 });
    // `count` answers at once without waiting, so it has meaning only after the sign-in route has
    // been reached.
    assert.equal(await openInApp.count(), 0);

    await signInWithChooser(page, DEMO_EMAIL);
    await openInApp.waitFor({ timeout: 30_000 });
    await page.getByText('Experience the faster,').waitFor();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${ARTIFACTS}/shell-install-sheet.png` });

    await page.getByRole('button', { name: 'Not today', exact: true }).click();
    await openInApp.waitFor({ state: 'hidden' });
    // The function runs inside the page and can't see this module's constants, so the key is
    // handed over as an argument.
    const dismissedAt = await page.evaluate((key) => window.localStorage.getItem(key), INSTALL_SHEET_DISMISSED_KEY);
    // The stored value must parse as a time within a minute of now. A missing value fails, and so
    // does an unreadable one, since it parses to NaN and no comparison with NaN is true.
    assert.ok(dismissedAt && Math.abs(Date.parse(dismissedAt) - Date.now()) < 60_000, `stored ${dismissedAt}`);

    await page.reload();
    await page.waitForURL((url) => url.pathname === '/', { timeout: 30_000 });
    // An absent sheet gives nothing to wait for, so it gets a second in which it could appear.
    await page.waitForTimeout(1000);
    assert.equal(await openInApp.count(), 0);
    await context.close();
  });

  it('registers for push once signed in, and a tapped notification opens only a safe link', async () => {
    const { context, page } = await openPhone(stack.session.browser, { baseURL: stack.app.origin });
    await page.goto('/');
    await signInWithChooser(page, DEMO_EMAIL);

    // The hook the page exposes for this test: the token requests made so far, and a way to act
    // out a tap on a notification. Being only a type, it can be used inside the functions sent to
    // the page.
    type PushHook = { record: { tokenRequests: string[] }; tap(content: { data: Record<string, unknown> }): void };
    // Until the hook exists the count falls back to 0, so the wait simply goes on. A first token
    // request ends it.
    await page.waitForFunction(() => ((window as { __zuvoPush?: PushHook }).__zuvoPush?.record.tokenRequests.length ?? 0) > 0, undefined, {
      timeout: 30_000,
    });

    // A `javascript:` link must leave the app where it is. The path is compared after a short
    // pause, since a refused link causes no event to wait for.
    await page.evaluate(() => (window as { __zuvoPush?: PushHook }).__zuvoPush?.tap({ data: { url: 'javascript:alert(1)' } }));
    await page.waitForTimeout(300);
    assert.equal(new URL(page.url()).pathname, '/');

    // The same tap with a path inside the app does navigate, which shows that the earlier one was
    // refused and not merely lost.
    await page.evaluate(() => (window as { __zuvoPush?: PushHook }).__zuvoPush?.tap({ data: { url: '/settings' } }));
    await page.waitForURL('**/settings', { timeout: 10_000 });
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/', { timeout: 10_000 });
    await context.close();
  });

  it('shows the fatal-error dialog even when the report can’t be sent, and reloads on Close', async () => {
    const { context, page } = await openPhone(stack.session.browser, { baseURL: stack.app.origin });
    await page.goto('/');
    await page.waitForURL('**/sign-in', { timeout: 30_000 });

    // Signed out, the report has no token to go with: it fails, and the dialog must show anyway.
    await page.evaluate(() => {
      // Thrown from a timer, the error is uncaught in the page. Thrown directly, it would only
      // reject `evaluate` here in the test.
      setTimeout(() => {
        throw new Error('e2e: fatal');
      });
    });
    const dialog = page.getByRole('alertdialog', { name: 'Unexpected error occurred' });
    await dialog.waitFor({ timeout: 10_000 });
    await page.screenshot({ path: `${ARTIFACTS}/shell-fatal-error.png` });

    // The wait for the load begins before the click, so a quick reload can't be missed.
    await Promise.all([page.waitForEvent('load'), dialog.getByRole('button', { name: 'Close' }).click()]);
    await page.waitForURL('**/sign-in', { timeout: 30_000 });
    assert.equal(await dialog.count(), 0);
    await context.close();
  });

  // Without a stored choice the app follows the device; with one, the choice wins. In the second
  // row the page starts dark and must turn light once the app runs.
  const SCHEMES: { device: 'light' | 'dark'; stored?: string; app: 'light' | 'dark' }[] = [
    { device: 'dark', app: 'dark' },
    { device: 'dark', stored: 'light', app: 'light' },
    { device: 'light', stored: 'dark', app: 'dark' },
  ];
  for (const { device, stored, app } of SCHEMES) {
    it(`draws the page in the device's ${device} scheme before the app's code runs, then in the ${app} theme (${stored ?? 'nothing'} chosen)`, async () => {
      const { context, page } = await openPhone(stack.session.browser, {
        baseURL: stack.app.origin,
        storage: stored ? { [storeKey('settings', 'themeMode')]: stored } : {},
      });
      await page.emulateMedia({ colorScheme: device });
      // The promise's executor runs at once, so `release` is the real resolver before any script
      // is requested. Every script request then waits on `held` until it is called.
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/_expo/static/js/**', async (route) => {
        await held;
        await route.continue();
      });
      // The scripts are deferred: the document is parsed long before they run.
      await page.goto('/', { waitUntil: 'commit' });
      // The root element shows that the document has been parsed as far as the app's container,
      // while the scripts are still held back.
      await page.waitForFunction(() => document.getElementById('root') !== null);
      assert.equal(await pageColorScheme(page), device, 'the page before the app');
      // An empty root proves that the colour just checked came from the page itself and not from
      // the app.
      assert.equal(await page.locator('#root').innerHTML(), '', 'no app code has run');

      release();
      await page.getByRole('button', { name: 'Continue with Google' }).waitFor({ timeout: 30_000 });
      assert.equal(await pageColorScheme(page), app, 'the page under the sign-in screen');
      await context.close();
    });
  }

  it('opens the kit gallery in a development build', async () => {
    const { context, page } = await openPhone(stack.session.browser, { baseURL: stack.app.origin });
    await page.goto('/kit');
    await page.getByLabel('Collapsible header', { exact: true }).waitFor({ timeout: 30_000 });
    assert.ok(page.url().endsWith('/kit'));
    // Nothing in this test presses "Not today", yet the dismissal must already be stored, which
    // keeps the install sheet off the gallery.
    assert.ok(await page.evaluate((key) => window.localStorage.getItem(key) !== null, INSTALL_SHEET_DISMISSED_KEY));
    await context.close();
  });

  it('plays the loading animation with the engine the app serves, and asks no outside host while the engine is unreachable', async () => {
    const { context, page } = await openPhone(stack.session.browser, { baseURL: stack.app.origin });
    const engine = '**/dotlottie-player.wasm';
    // The server is down for the engine: its address fails as a stopped server's would.
    await context.route(engine, (route) => route.abort('connectionrefused'));
    // Listening starts before the navigation, so a request made early in the load still counts.
    // Awaiting it later proves that the engine was really asked for, and that the missing canvas
    // isn't just a player that never tried.
    const tried = page.waitForRequest(engine, { timeout: 30_000 });
    await page.goto('/kit');
    await page.getByLabel('Loading icon button', { exact: true }).waitFor({ timeout: 30_000 });
    await tried;
    // Time for a player to go looking elsewhere; the shared check fails the test if one does.
    await page.waitForTimeout(2_000);
    assert.equal(await page.locator('canvas').count(), 0, 'no player without its engine');

    // The server is back: the animations play on the engine from the app's own origin.
    await context.unroute(engine);
    // The full address is compared, so the same file name served from another host wouldn't
    // satisfy the wait.
    const served = page.waitForResponse((response) => response.url() === `${stack.app.origin}/dotlottie-player.wasm`, { timeout: 30_000 });
    await page.reload();
    assert.equal((await served).status(), 200);
    const player = page.locator('canvas').first();
    await player.waitFor({ timeout: 30_000 });
    await player.scrollIntoViewIfNeeded();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${ARTIFACTS}/shell-kit-animations.png` });
    await context.close();
  });

  it("signs in and restarts on an Android phone's browser asking no outside host on the way", async () => {
    // Libraries judge a phone by its user agent: the same start must hold for one.
    const { context, page } = await openPhone(stack.session.browser, { baseURL: stack.app.origin, userAgent: ANDROID_CHROME_USER_AGENT });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const firstCard = page
      .getByLabel('Hot Character List', { exact: true })
      .getByRole('button', { name: /^Character Card with / })
      .first();

    await page.goto('/');
    await signInWithChooser(page, DEMO_EMAIL);
    await firstCard.waitFor({ timeout: 30_000 });
    // The second start has no sign-in step: the session must survive the reload and lead straight
    // to the cards.
    await page.reload();
    await firstCard.waitFor({ timeout: 30_000 });
    // Time for the start's later requests; the shared check fails the test if one went outside.
    await page.waitForTimeout(1_000);

    assert.deepEqual(errors, []);
    await context.close();
  });

  it('works while the browser reports itself offline, as long as the API answers, and the page has its icon', async () => {
    const { context, page } = await openPhone(stack.session.browser, { baseURL: stack.app.origin });
    // What Chromium says on a machine with only loopback (Wi-Fi off, a private namespace).
    await context.addInitScript(() => {
      // A method, not an arrow: the test's compiler would wrap a named arrow in a helper that
      // the page doesn't have.
      Object.defineProperty(Navigator.prototype, 'onLine', {
        configurable: true,
        // The getter replaces `navigator.onLine` before any page script runs, and the event sent
        // below tells listeners the same, so both ways of learning the state agree.
        get() {
          return false;
        },
      });
      window.dispatchEvent(new Event('offline'));
    });
    // Collects every address answered with 404 during the visit; the list must still be empty at
    // the end.
    const missing: string[] = [];
    page.on('response', (response) => {
      if (response.status() === 404) missing.push(response.url());
    });

    await page.goto('/');
    assert.equal(await page.evaluate(() => navigator.onLine), false);
    await signInWithChooser(page, DEMO_EMAIL);
    const popular = page.getByLabel('Hot Character List', { exact: true });
    await popular.getByRole('button', { name: /^Character Card with / }).first().waitFor({ timeout: 30_000 });
    // The offline banner would show 3 s after an offline report.
    await page.waitForTimeout(3500);
    // `isVisible` answers at once, so the pause before it has to outlast the banner's 3 s delay:
    // 3.5 s leaves half a second to spare.
    assert.equal(await page.getByRole('alert', { name: 'Check your internet connection' }).isVisible(), false);

    // Asks for the icon directly, because a browser may not request it by itself. Status, type and
    // a non-empty body are checked, since a fallback page could also answer with 200.
    const icon = await page.request.get('/favicon.ico');
    assert.equal(icon.status(), 200);
    assert.equal(icon.headers()['content-type'], 'image/x-icon');
    assert.ok((await icon.body()).length > 0);
    assert.deepEqual(missing, []);
    await context.close();
  });
});
