// The chat screen with a long history: opening it, scrolling up through its pages, sending.
import type { Browser, CDPSession, Page, Request, Route } from 'playwright-core';

import type { Session } from '../api';
import { heapAfterGc, setCpuSlowdown, startFrameRecording, stopFrameRecording, type FrameRecording } from '../e2e/support/browser';
import { createChatAccount, seededCharacterId, seedHistory, startChat, type ChatAccount } from '../e2e/support/chatAccounts';
import type { Stack } from '../server/stack';
import { percentile, type Figures } from './support/figures';
import { FIRST_CARD } from './bundle';
import { profiled, reportingPhone, signedInState, type SignedInState } from './support/pages';
import { disclaimerShown, landingJump, rowsSettled, startRowWatch, stopRowWatch } from './support/chatPage';
import { eventTimingReports, interactionOf, pressToVisible, workFrames } from './support/press';

export interface ChatBenchOptions {
  lengths: number[];
  cpuRates: number[];
}

const FLING_STEP_PX = 1500;
const STUCK_AFTER_MS = 60_000;
const SETTLE_BEFORE_PAGE = !!process.env.BENCH_FLING_SETTLE;
const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.stack', 'blink', 'cc'];
/** When the run last got on: a figure, or a page of the fling. */
const progress = { at: Date.now() };
const FLING_TIMEOUT_MS = Number(process.env.BENCH_FLING_TIMEOUT_MS ?? 600_000);
/** Stop the fling after this many older pages (unset: up to the oldest message); the scroll figures then say `pages=N`. */
const FLING_MAX_PAGES = process.env.BENCH_FLING_PAGES ? Number(process.env.BENCH_FLING_PAGES) : undefined;

interface Chat {
  account: ChatAccount;
  session: Session;
  length: number;
}

/** A chat of `length` messages besides the greeting: `#0` is the oldest, `#length-1` the newest. */
async function seedChat(app: Stack, length: number): Promise<Chat> {
  const account = await createChatAccount(app, { points: 10_000 });
  const session = await startChat(account, seededCharacterId(app));
  seedHistory(app, session, account.uid, length);
  return { account, session, length };
}

const isPageRequest = (sessionId: string) => (request: Request) => {
  const url = new URL(request.url());
  return url.pathname === `/api/sessions/${sessionId}/messages` && request.method() === 'GET';
};

type BenchRouter = { push(path: string): void; back(): void };

/**
 * Navigates inside the running app as its links do: the document stays, the router pushes the
 * screen (a development build hands the page its router). A history entry made up outside the
 * router would make it rebuild its whole tree, Home included, which no link in the app does.
 */
async function navigateInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    const bench = window as unknown as { __benchNavigatedAt: number; __zuvoRouter?: BenchRouter };
    bench.__benchNavigatedAt = performance.now();
    if (bench.__zuvoRouter) {
      bench.__zuvoRouter.push(target);
      return;
    }
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/** Back to Home as the screen's back button goes. */
async function backHome(page: Page): Promise<void> {
  await page.evaluate(() => {
    const bench = window as unknown as { __zuvoRouter?: BenchRouter };
    if (bench.__zuvoRouter) bench.__zuvoRouter.back();
    else window.history.back();
  });
  await page.waitForURL((url) => url.pathname === '/', { timeout: 30_000 });
}

/**
 * Milliseconds from the last in-app navigation to the frame in which a message whose text
 * starts with `prefix` is on screen and not covered or clipped, timed when that frame's script
 * runs (its own timestamp comes before the long task that drew the message).
 */
async function timeToVisible(page: Page, prefix: string, timeoutMs = 30_000): Promise<number> {
  return page.evaluate(
    ({ prefix: start, timeoutMs: limit }) =>
      new Promise<number>((resolve, reject) => {
        const since = (window as unknown as { __benchNavigatedAt?: number }).__benchNavigatedAt;
        if (since === undefined) {
          reject(new Error('No in-app navigation to time from'));
          return;
        }
        const visible = () => (window as unknown as { __benchTextOnScreen(text: string): boolean }).__benchTextOnScreen(start);
        const tick = () => {
          const now = performance.now();
          if (visible()) resolve(now - since);
          else if (now - since > limit) reject(new Error(`"${start}" not visible after ${limit} ms`));
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { prefix, timeoutMs },
  );
}

/** Message bubbles mounted in the page, and the DOM nodes of the list. */
async function mountedCounts(page: Page): Promise<{ bubbles: number; nodes: number }> {
  return page.evaluate(() => {
    const list = document.querySelector('[role="main"]');
    return {
      bubbles: document.querySelectorAll('[aria-label="Text Message"], [aria-label="Image Message"]').length,
      nodes: list ? list.querySelectorAll('*').length : 0,
    };
  });
}

/** The topmost fully visible seeded message, by its number, and where it stands. */
async function anchorOf(page: Page): Promise<{ label: string; top: number } | null> {
  return page.evaluate(() => {
    const list = document.querySelector('[role="main"]');
    const listTop = list?.getBoundingClientRect().top ?? 0;
    let best: { label: string; top: number } | null = null;
    for (const element of document.querySelectorAll('[dir="auto"]')) {
      const match = /^#(\d+) /.exec(element.textContent ?? '');
      if (!match) continue;
      const rect = element.getBoundingClientRect();
      if (rect.height <= 0 || rect.top < listTop + 60 || rect.bottom > window.innerHeight) continue;
      if (!best || rect.top < best.top) best = { label: `#${match[1]} `, top: rect.top };
    }
    return best;
  });
}

/** Starts watching for long tasks (main-thread work of 50 ms and more) in the page. */
async function watchLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const state = { longest: 0, observer: undefined as PerformanceObserver | undefined };
    state.observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) state.longest = Math.max(state.longest, entry.duration);
    });
    state.observer.observe({ type: 'longtask' });
    (window as unknown as { __benchLongTasks: typeof state }).__benchLongTasks = state;
  });
}

/** The longest task since `watchLongTasks`, in ms (0: none of 50 ms or more). */
async function longestTask(page: Page): Promise<number> {
  return page.evaluate(() => {
    const state = (window as unknown as { __benchLongTasks: { longest: number; observer?: PerformanceObserver } }).__benchLongTasks;
    state.observer?.disconnect();
    return state.longest;
  });
}

const pageClock = (page: Page) => page.evaluate(() => performance.now());

/**
 * What the page's main thread is running when it no longer answers: the JS stack at a pause
 * (a page busy in a loop never runs the bench's scripts, and the fling would wait forever).
 */
async function stuckStack(cdp: CDPSession): Promise<string> {
  await cdp.send('Debugger.enable');
  const paused = new Promise<string>((resolve) => {
    cdp.once('Debugger.paused', (event) =>
      resolve(event.callFrames.slice(0, 25).map((frame) => `${frame.functionName || '(anonymous)'} ${frame.url.split('/').pop()}:${frame.location.lineNumber}`).join('\n    ')),
    );
  });
  await cdp.send('Debugger.pause');
  const stack = await Promise.race([paused, new Promise<string>((resolve) => setTimeout(() => resolve('(no pause within 10 s)'), 10_000))]);
  await cdp.send('Debugger.resume').catch(() => undefined);
  return stack;
}

/** `work`, or an error with the page's stack if the page has not answered within `ms`. */
async function answering<T>(cdp: CDPSession, work: Promise<T>, what: string, ms = 60_000): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      stuckStack(cdp)
        .then((stack) => reject(new Error(`The page stopped answering (${what}); it was running:\n    ${stack}`)))
        .catch(reject);
    }, ms);
  });
  try {
    return await Promise.race([work, late]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Resolves once the list has stood still for three frames: the wheel's scroll has come to rest
 * (false: it still moved after `limitMs`).
 */
async function scrollSettled(page: Page, limitMs = 3000): Promise<boolean> {
  return page.evaluate(
    (limit) =>
      new Promise<boolean>((done) => {
        const since = performance.now();
        let last: number | undefined;
        let still = 0;
        const tick = (now: number) => {
          const top = document.querySelector('[role="main"]')?.scrollTop ?? 0;
          still = last !== undefined && Math.abs(top - last) < 0.5 ? still + 1 : 0;
          last = top;
          if (still >= 3) done(true);
          else if (now - since > limit) done(false);
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    limitMs,
  );
}

/**
 * Scrolls up with the wheel until the whole history is loaded (or `maxPages` older pages came).
 * While a page loads the wheel rests; the row a reader follows must stay where it was when the
 * page comes in: from the last frame before the page moves anything in the list's content to
 * every frame after (the scroll of the wheel before that is the reader's own). With
 * BENCH_FLING_SETTLE each page's answer is held back until the list has stood still for three
 * frames: a jump then comes from the page alone, not from a page landing right after a wheel step.
 */
async function flingToTop(page: Page, cdp: CDPSession, sessionId: string, label: string, maxPages = Infinity) {
  // Older pages asked for, with their answer held back when settling (else answered as the server does).
  const held: { request: Request; release: () => Promise<void> }[] = [];
  let pages = 0;
  const hold = (route: Route) => {
    held.push({ request: route.request(), release: () => route.continue().catch(() => undefined) });
  };
  const olderPageUrl = (url: URL) => url.pathname === `/api/sessions/${sessionId}/messages` && url.searchParams.has('startAfter');
  const asked = (request: Request) => {
    if (olderPageUrl(new URL(request.url())) && request.method() === 'GET') held.push({ request, release: async () => undefined });
  };
  if (SETTLE_BEFORE_PAGE) await page.route(olderPageUrl, hold);
  else page.on('request', asked);
  const box = await page.getByRole('main').boundingBox();
  if (!box) throw new Error('No chat list');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

  const jumps: number[] = [];
  // Pages after which the list had not come to rest: their jump was never read.
  let unsettled = 0;
  const marks: { page: number; releasedAt: number; answeredAt: number }[] = [];
  let shot = false;
  const started = Date.now();
  await startFrameRecording(page, { watched: '[role="main"]' });
  try {
    for (;;) {
      if (Date.now() - started > FLING_TIMEOUT_MS) {
        throw new Error(`Fling to the top timed out after ${pages} pages; on top: ${JSON.stringify(await anchorOf(page))}`);
      }
      const next = held.shift();
      if (next) {
        const { request } = next;
        const seen = SETTLE_BEFORE_PAGE ? await anchorOf(page) : null;
        if (SETTLE_BEFORE_PAGE && !(await answering(cdp, scrollSettled(page), `page ${pages + 1} asked for`)) && process.env.BENCH_FLING_LOG) {
          console.log(`  page ${pages + 1}: the list was still moving`);
        }
        const still = SETTLE_BEFORE_PAGE ? await anchorOf(page) : null;
        await startRowWatch(page);
        const releasedAt = await pageClock(page);
        await next.release();
        // null: the app dropped the request meanwhile (it asks again).
        const answered = await answering(cdp, request.response(), `page ${pages + 1} on its way`);
        if (!answered) {
          await stopRowWatch(page, request.url());
          if (process.env.BENCH_FLING_LOG) console.log(`  page ${pages + 1}: the request was dropped`);
          continue;
        }
        pages += 1;
        progress.at = Date.now();
        // Let the page land (the app may hold it until the list is at rest) and the list settle.
        const settled = await answering(cdp, rowsSettled(page, request.url()), `page ${pages} landing`);
        const watched = await stopRowWatch(page, request.url());
        if (watched.responseEnd === undefined) throw new Error(`Page ${pages}: no timing of its response in the page`);
        marks.push({ page: pages, releasedAt, answeredAt: watched.responseEnd });
        const jump = settled ? landingJump(watched.frames, watched.responseEnd) : undefined;
        if (jump) jumps.push(jump.px);
        if (!settled) unsettled += 1;
        if (process.env.BENCH_FLING_LOG) {
          const drift = seen && still && seen.label === still.label ? `, scroll after the request ${(still.top - seen.top).toFixed(1)} px` : '';
          const what = !settled ? 'the list had not come to rest' : !jump ? 'no row on screen to follow' : `jump ${jump.px.toFixed(1)} px${jump.label ? ` (row #${jump.label}, the content moved ${jump.at?.toFixed(0)} ms after the answer)` : ' (nothing on screen moved in the content)'}`;
          console.log(`  page ${pages} at ${Date.now() - started} ms: ${what}${drift}`);
        }
        if (pages >= maxPages) break;
        continue;
      }
      if (await answering(cdp, disclaimerShown(page), `after page ${pages}`)) {
        // Give a last request a moment to start before calling it done.
        await page.waitForTimeout(300);
        if (held.length === 0) break;
        continue;
      }
      await answering(cdp, page.mouse.wheel(0, -FLING_STEP_PX), `wheel after page ${pages}`);
      // BENCH_SCREENSHOTS: the screen mid-fling (right after a wheel step) and once it has settled.
      if (process.env.BENCH_SCREENSHOTS && pages === 5 && !shot) {
        shot = true;
        const name = `bench/results/chat-fling-${label}`;
        await page.screenshot({ path: `${name}-mid.png` });
        await page.waitForTimeout(1000);
        await page.screenshot({ path: `${name}-settled.png` });
      }
      await page.waitForTimeout(16);
    }
  } finally {
    if (SETTLE_BEFORE_PAGE) await page.unroute(olderPageUrl, hold);
    else page.off('request', asked);
    for (const waiting of held.splice(0)) await waiting.release();
  }
  const recorded = await stopFrameRecording(page);
  if (process.env.BENCH_FLING_LOG) {
    // The slowest frames, placed against the nearest page answer: during the wheel, or as a page lands.
    const slowest = recorded.frames.map((ms, index) => ({ ms, at: recorded.endedAt[index] })).sort((a, b) => b.ms - a.ms).slice(0, 8);
    for (const frame of slowest) {
      const mark = marks.reduce((best, next) => (Math.abs(next.answeredAt - frame.at) < Math.abs(best.answeredAt - frame.at) ? next : best), marks[0]);
      console.log(`  slow frame ${frame.ms.toFixed(1)} ms, ${mark ? `${(frame.at - mark.answeredAt).toFixed(0)} ms after page ${mark.page} was answered${SETTLE_BEFORE_PAGE ? ` (released ${(mark.answeredAt - mark.releasedAt).toFixed(0)} ms before that)` : ''}` : ''}`);
    }
  }
  return { pages, jumps, unsettled, recorded, durationMs: Date.now() - started };
}

async function runOne(browser: Browser, app: Stack, chat: Chat, signedIn: SignedInState, cpu: number, figures: Figures): Promise<void> {
  const labels = { messages: chat.length, cpu };
  // Signed in beforehand: the chooser's popup left some opener pages with no Event Timing entry
  // for the rest of their life.
  const { context, page, cdp, errors } = await reportingPhone(browser, { baseURL: app.origin, storageState: signedIn });
  if (process.env.BENCH_DEBUG) page.on('console', (message) => message.type() === 'error' && console.log('  console', message.text().slice(0, 400)));
  if (process.env.BENCH_DEBUG) page.on('request', (request) => console.log('  request', request.method(), request.url().replace(app.origin, '')));
  let watchdog: ReturnType<typeof setInterval> | undefined;
  try {
    // A page that stops answering (busy in a loop) would hold the run forever: say what it runs.
    let lastFigures = figures.all.length;
    progress.at = Date.now();
    watchdog = setInterval(() => {
      if (figures.all.length !== lastFigures) {
        lastFigures = figures.all.length;
        progress.at = Date.now();
      } else if (Date.now() - progress.at > STUCK_AFTER_MS) {
        progress.at = Date.now();
        stuckStack(cdp)
          .then((stack) => console.warn(`  chat ${chat.length}/${cpu}: stopped, no figure for ${STUCK_AFTER_MS / 1000} s; the page runs:\n    ${stack}`))
          .catch(() => undefined);
      }
    }, 5_000);
    await page.locator(FIRST_CARD).first().waitFor({ timeout: 30_000 });
    await setCpuSlowdown(cdp, cpu);
    const chatPath = `/sessions/${chat.session.id}`;
    const newest = `#${chat.length - 1} `;

    // First visit: nothing cached; the history comes in page by page on the way up.
    const firstVisit = await profiled(cdp, `chat-firstvisit-${chat.length}-cpu${cpu}`, async () => {
      await navigateInApp(page, chatPath);
      return timeToVisible(page, newest);
    });
    figures.add({ name: 'chat.firstPaint.uncached', labels, value: firstVisit, unit: 'ms' });
    await page.waitForTimeout(500);
    // BENCH_TRACE: a Chromium trace of the fling and of the send (open it in the performance panel).
    if (process.env.BENCH_TRACE) await browser.startTracing(page, { path: `bench/results/chat-fling-${chat.length}-cpu${cpu}.trace.json`, categories: TRACE_CATEGORIES });
    const fling = await profiled(cdp, `chat-fling-${chat.length}-cpu${cpu}`, () => flingToTop(page, cdp, chat.session.id, `${chat.length}-cpu${cpu}`, FLING_MAX_PAGES));
    if (process.env.BENCH_TRACE) await browser.stopTracing();
    const scrollLabels = { ...labels, ...(FLING_MAX_PAGES === undefined ? {} : { pages: FLING_MAX_PAGES }), ...(SETTLE_BEFORE_PAGE ? { settled: 1 } : {}) };
    figures.add({ name: 'chat.scroll.pagesLoaded', labels, value: fling.pages, unit: 'count' });
    addScrollFigures(figures, scrollLabels, cpu, fling.recorded);
    if (fling.unsettled > 0) figures.fail({ name: 'chat.scroll.maxJump', labels: scrollLabels, unit: 'px' }, `after ${fling.unsettled} pages the list had not come to rest within 5 s`);
    else if (fling.jumps.length === 0) figures.fail({ name: 'chat.scroll.maxJump', labels: scrollLabels, unit: 'px' }, 'no page landed with a row on screen to follow');
    else figures.add({ name: 'chat.scroll.maxJump', labels: scrollLabels, value: Math.max(...fling.jumps), unit: 'px' });
    const atTop = await mountedCounts(page);
    figures.add({ name: 'chat.mountedBubbles.top', labels, value: atTop.bubbles, unit: 'count', budget: { max: 60 } });

    // Away and back: the whole history is cached now. For comparison, first a light screen.
    await backHome(page);
    await page.waitForTimeout(1000);
    await watchLongTasks(page);
    await navigateInApp(page, '/faqs');
    await page.waitForTimeout(1500);
    // What any screen costs to open from Home, for comparison with the chat's figure below.
    figures.add({ name: 'nav.faqs.longestTask', labels, value: await longestTask(page), unit: 'ms' });
    await backHome(page);
    await page.waitForTimeout(1000);
    const reopenRequests: Request[] = [];
    const countRequest = (request: Request) => {
      if (isPageRequest(chat.session.id)(request)) reopenRequests.push(request);
    };
    page.on('request', countRequest);
    await watchLongTasks(page);
    const reopened = await profiled(cdp, `chat-open-${chat.length}-cpu${cpu}`, async () => {
      await navigateInApp(page, chatPath);
      return timeToVisible(page, newest);
    });
    figures.add({ name: 'chat.firstPaint', labels, value: reopened, unit: 'ms', budget: { max: cpu === 1 ? 300 : 1000 } });
    // The refresh of the newest page follows the mount; give a slowed page time for it.
    await page.waitForTimeout(1500 * cpu);
    figures.add({ name: 'chat.open.longestTask', labels, value: await longestTask(page), unit: 'ms' });
    page.off('request', countRequest);
    figures.add({ name: 'chat.reopen.requests', labels, value: reopenRequests.length, unit: 'count' });
    const atBottom = await mountedCounts(page);
    figures.add({ name: 'chat.mountedBubbles', labels, value: atBottom.bubbles, unit: 'count', budget: { max: 60 } });
    figures.add({ name: 'chat.listDomNodes', labels, value: atBottom.nodes, unit: 'count' });
    figures.add({ name: 'chat.heap', labels, value: await heapAfterGc(cdp), unit: 'MB' });

    // Press send: the press is answered in the next frame (the input cleared); once that frame
    // is out the send starts, and the list draws the user's bubble in a render of its own.
    const input = page.getByPlaceholder('Input your message.');
    // The bench's own click into the input, held long enough to be reported: a press or a key
    // without an entry then means one under 16 ms, not a page whose Event Timing is silent.
    const probe = await eventTimingReports(page, input);
    const silent = `Event Timing reported nothing on this page, not even the bench's held click (before it: ${probe.before.entries} entries${probe.before.lastAgoMs === undefined ? '' : `, the last ${probe.before.lastAgoMs} ms before`})`;
    await startFrameRecording(page);
    const text = `bench message ${chat.length}/${cpu}`;
    await input.click();
    await input.pressSequentially('hello there', { delay: 20 });
    await input.fill(text);
    const typing = await stopFrameRecording(page);
    await startFrameRecording(page);
    const sendButton = page.getByRole('button', { name: 'Send Message' });
    if (process.env.BENCH_TRACE) await browser.startTracing(page, { path: `bench/results/chat-send-${chat.length}-cpu${cpu}.trace.json`, categories: TRACE_CATEGORIES });
    const toBubble = await profiled(cdp, `chat-send-${chat.length}-cpu${cpu}`, () => pressToVisible(page, sendButton, text));
    if (process.env.BENCH_TRACE) await browser.stopTracing();
    // From the press's input event to the script of the first frame showing the bubble.
    figures.add({ name: 'chat.sendToBubble', labels, value: toBubble.ms, unit: 'ms' });
    // Frames begun since the press, up to the one showing the bubble: 1 is the first frame after it.
    figures.add({ name: 'chat.sendToBubble.frames', labels, value: toBubble.frames, unit: 'frames' });
    await page.getByRole('button', { name: 'Reroll Message' }).waitFor({ timeout: 30_000 });
    const sending = await stopFrameRecording(page);
    const press = interactionOf(sending, toBubble);
    const sendInp = { name: 'chat.send.inp', labels, unit: 'ms' as const, budget: { max: 100 } };
    if (press) figures.add({ ...sendInp, value: press.duration });
    // Event Timing reports no interaction under 16 ms: 16 is then an upper bound.
    else if (probe.reported && sending.interactionCount > 0) figures.add({ ...sendInp, value: 16, note: 'no event of the press reached 16 ms' });
    else {
      const seen = sending.interactions.map((interaction) => `${(interaction.startTime - toBubble.pressedAt).toFixed(0)} ms: ${interaction.name} ${interaction.duration.toFixed(0)} ms`);
      figures.fail(
        sendInp,
        `${probe.reported ? 'the page counted no interaction for the press' : silent} (${sending.interactionCount} interactions counted; from the press: ${seen.join(', ') || 'none'}; click at ${(toBubble.clickedAt - toBubble.pressedAt).toFixed(0)} ms)`,
      );
    }
    // Typing: the count says how many interactions the page saw, reported or not.
    figures.add({ name: 'chat.typing.interactions', labels, value: typing.interactionCount, unit: 'count' });
    if (typing.interactionCount === 0) figures.fail({ name: 'chat.typing.inp', labels, unit: 'ms' }, 'the page counted no interaction while typing');
    else if (typing.interactions.length === 0 && !probe.reported) figures.fail({ name: 'chat.typing.inp', labels, unit: 'ms' }, silent);
    else figures.add({ name: 'chat.typing.inp', labels, value: Math.max(16, ...typing.interactions.map((entry) => entry.duration)), unit: 'ms', note: typing.interactions.length === 0 ? 'every key under 16 ms' : undefined });
    if (errors.length > 0) console.warn(`page errors (${chat.length}/${cpu}):`, errors.slice(0, 3));
  } catch (error) {
    if (errors.length > 0) console.warn(`page errors (${chat.length}/${cpu}):`, errors.slice(0, 3));
    if (process.env.BENCH_DEBUG) await page.screenshot({ path: `bench/results/chat-failed-${chat.length}-cpu${cpu}.png` }).catch(() => undefined);
    throw error;
  } finally {
    clearInterval(watchdog);
    await context.close();
  }
}

/**
 * The fling's frames: the p95 and the budget over the frames that did work (the page scrolled,
 * changed or came late); the idle ones, while the bench waits between wheel steps, apart.
 */
function addScrollFigures(figures: Figures, labels: Record<string, string | number>, cpu: number, recorded: FrameRecording): void {
  const work = workFrames(recorded);
  figures.add({ name: 'chat.scroll.workFrames', labels, value: work.length, unit: 'count' });
  figures.add({ name: 'chat.scroll.idleFrames', labels, value: recorded.frames.length - work.length, unit: 'count' });
  const { scrolled, changed, late } = recorded.workedBecause;
  console.log(`  frames that did work: ${scrolled} scrolled, ${changed} changed the page, ${late} came late`);
  if (process.env.BENCH_FLING_LOG) console.log(`  changes seen: ${recorded.changedWhat.join('; ')}`);
  if (process.env.BENCH_FLING_LOG) console.log(`  working frames by length: ${frameLengths(work)}`);
  const p95 = { name: 'chat.scroll.p95Frame', labels, unit: 'ms' as const, budget: { max: cpu === 1 ? 17 : 50 } };
  if (work.length === 0) {
    figures.fail(p95, 'no frame did any work during the fling');
    return;
  }
  figures.add({ ...p95, value: percentile(work, 0.95) });
  // p95 moves in whole frames (16.7 ms steps); the mean shows smaller changes.
  figures.add({ name: 'chat.scroll.meanFrame', labels, value: work.reduce((sum, ms) => sum + ms, 0) / work.length, unit: 'ms' });
  figures.add({ name: 'chat.scroll.worstFrame', labels, value: Math.max(...work), unit: 'ms', budget: cpu === 1 ? undefined : { max: 100 } });
}

/** "16.7 ms: 64, 33.3 ms: 7, …": how many frames took each whole number of frame intervals. */
function frameLengths(frames: readonly number[]): string {
  const counts = new Map<number, number>();
  for (const ms of frames) {
    const intervals = Math.max(1, Math.round(ms / (1000 / 60)));
    counts.set(intervals, (counts.get(intervals) ?? 0) + 1);
  }
  return [...counts]
    .sort(([a], [b]) => a - b)
    .map(([intervals, count]) => `${((intervals * 1000) / 60).toFixed(1)} ms: ${count}`)
    .join(', ');
}

export async function runChatBench(browser: Browser, app: Stack, figures: Figures, options: ChatBenchOptions): Promise<void> {
  for (const length of options.lengths) {
    const chat = await seedChat(app, length);
    const signedIn = await signedInState(browser, app.origin, chat.account.email);
    for (const cpu of options.cpuRates) await runOne(browser, app, chat, signedIn, cpu, figures);
  }
}
