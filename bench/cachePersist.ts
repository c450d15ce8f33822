// What the query-cache persister costs the page while a long chat loads page by page: the
// chat's history is scrolled through from the newest message to the oldest, and every write
// of the snapshot (a `performance` measure the persister records in developer builds) is set
// against the page's long tasks and frames.
import type { Browser, Page, Request } from 'playwright-core';

import { createChatAccount, seededCharacterId, seedHistory, startChat } from '../e2e/support/chatAccounts';
import type { Stack } from '../server/stack';
import { setCpuSlowdown, startFrameRecording, stopFrameRecording } from '../e2e/support/browser';
import { percentile, type Figures } from './support/figures';
import { median, signedInPage, SNAPSHOT_STORAGE_KEY } from './support/pages';
import { windowValue } from './support/windowValue';
import { disclaimerShown } from './support/chatPage';

export interface PersistBenchOptions {
  /** Messages in the chat besides its greeting. */
  messages: number;
  cpuRates: number[];
  /** Cold starts from the written snapshot per run (median reported). */
  restores: number;
}

// The persister's own names (services/query/persist/persistTiming.ts).
const WRITE_MEASURE = 'zuvo.persist.write';
const PREPARE_MEASURE = 'zuvo.persist.prepare';
const REQUEST_MARK = 'zuvo.persist.request';
const LOAD_TIMEOUT_MS = Number(process.env.BENCH_PERSIST_TIMEOUT_MS ?? 900_000);

type BenchRouter = { push(path: string): void };

/** Starts collecting the page's long tasks (50 ms and more). */
async function watchLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const tasks: { start: number; duration: number }[] = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask' });
    (window as unknown as { __benchTasks: typeof tasks }).__benchTasks = tasks;
  });
}

interface Collected {
  tasks: { start: number; duration: number }[];
  writes: { start: number; duration: number }[];
  /** Slices of work done ahead of a write in idle moments. */
  prepares: { start: number; duration: number }[];
  requests: number;
  snapshotChars: number;
  messagesKept: number;
}

async function collect(page: Page): Promise<Collected> {
  return page.evaluate(
    ({ write, prepare, request, key }) => {
      const timings = (name: string) => performance.getEntriesByName(name, 'measure').map((entry) => ({ start: entry.startTime, duration: entry.duration }));
      // A long list is stored in segments: each one's id stands between two marks in its place.
      const text = (window.localStorage.getItem(key) ?? '')
        .split('\u0001')
        .map((part, index) => (index % 2 === 1 ? (window.localStorage.getItem(`${key}.${part}`) ?? '') : part))
        .join('');
      let messagesKept = 0;
      if (text) {
        const stored = JSON.parse(text) as { q: [unknown[], unknown][] };
        for (const [queryKey, data] of stored.q) {
          if (queryKey[0] !== 'messages') continue;
          const pages = (data as { pages?: { records?: unknown[] }[] }).pages ?? [];
          messagesKept += pages.reduce((sum, one) => sum + (one.records?.length ?? 0), 0);
        }
      }
      return {
        tasks: (window as unknown as { __benchTasks: { start: number; duration: number }[] }).__benchTasks,
        writes: timings(write),
        prepares: timings(prepare),
        requests: performance.getEntriesByName(request, 'mark').length,
        snapshotChars: text.length,
        messagesKept,
      };
    },
    { write: WRITE_MEASURE, prepare: PREPARE_MEASURE, request: REQUEST_MARK, key: SNAPSHOT_STORAGE_KEY },
  );
}

/** Scrolls the chat list to its top (the oldest loaded message), which asks for the next older page. */
async function scrollToOldest(page: Page): Promise<void> {
  await page.evaluate(() => {
    const main = document.querySelector('[role="main"]');
    if (!main) return;
    const candidates = [main, ...main.querySelectorAll('*')] as HTMLElement[];
    const scroller = candidates.find((element) => element.scrollHeight > element.clientHeight + 10 && /(auto|scroll)/.test(getComputedStyle(element).overflowY));
    if (scroller) scroller.scrollTop = 0;
  });
}

/** Loads every older page of the chat, one at a time, as a user scrolling up would. */
async function loadAllPages(page: Page, sessionId: string): Promise<number> {
  const path = `/api/sessions/${sessionId}/messages`;
  const pending: Request[] = [];
  const onRequest = (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname === path && request.method() === 'GET' && url.searchParams.has('startAfter')) pending.push(request);
  };
  page.on('request', onRequest);
  let pages = 0;
  let idleRounds = 0;
  const started = Date.now();
  try {
    for (;;) {
      if (Date.now() - started > LOAD_TIMEOUT_MS) throw new Error(`Loading the chat timed out after ${pages} pages`);
      const request = pending.shift();
      if (request) {
        await request.response();
        pages += 1;
        idleRounds = 0;
        // Let the page land and the list settle before asking for the next.
        await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
        continue;
      }
      if (await disclaimerShown(page)) {
        await page.waitForTimeout(300);
        if (pending.length === 0) break;
        continue;
      }
      await scrollToOldest(page);
      await page.waitForTimeout(50);
      idleRounds += 1;
      if (idleRounds % 20 === 0) await page.mouse.wheel(0, -1500);
    }
  } finally {
    page.off('request', onRequest);
  }
  return pages;
}

const overlaps = (task: { start: number; duration: number }, write: { start: number; duration: number }) =>
  write.start < task.start + task.duration && write.start + write.duration > task.start;

/**
 * A cold start of the chat from the snapshot the app wrote: navigation start → its newest
 * message on screen, with the chat's requests held back (only the snapshot can show it).
 */
async function restoreFromSnapshot(user: Awaited<ReturnType<typeof signedInPage>>, sessionId: string, newest: string, cpu: number, count: number) {
  const { context, page } = user;
  // A cold start rewrites the snapshot (the chat refreshes its newest page): each one starts from the same text.
  const saved = await page.evaluate((key) => Object.entries(window.localStorage).filter(([name]) => name.startsWith(key)), SNAPSHOT_STORAGE_KEY);
  await context.addInitScript(
    ({ key, prefix }) => {
      const win = window as unknown as { __benchReadAt?: number; __benchShownAt?: number };
      const read = Storage.prototype.getItem;
      Storage.prototype.getItem = function getItem(this: Storage, name: string) {
        if (name === key && win.__benchReadAt === undefined) win.__benchReadAt = performance.now();
        return read.call(this, name);
      };
      // The frame's script time: its own timestamp comes before the task that drew the message.
      const tick = () => {
        for (const element of document.querySelectorAll('[dir="auto"]')) {
          if (!element.textContent?.startsWith(prefix)) continue;
          const rect = element.getBoundingClientRect();
          if (rect.height > 0 && rect.bottom > 0 && rect.top < window.innerHeight) {
            win.__benchShownAt = performance.now();
            return;
          }
        }
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },
    { key: SNAPSHOT_STORAGE_KEY, prefix: newest },
  );
  const path = `/api/sessions/${sessionId}/messages`;
  await page.route(
    (url) => url.pathname === path,
    (route) => (route.request().method() === 'GET' ? route.abort() : route.continue()),
  );
  const shown: number[] = [];
  const restore: number[] = [];
  for (let run = 0; run < count; run += 1) {
    await page.goto('/metadata.json');
    await page.evaluate(
      ([key, entries]) => {
        for (const name of Object.keys(window.localStorage)) if (name.startsWith(key)) window.localStorage.removeItem(name);
        for (const [name, value] of entries) window.localStorage.setItem(name, value);
      },
      [SNAPSHOT_STORAGE_KEY, saved] as const,
    );
    await setCpuSlowdown(user.cdp, cpu);
    await page.goto(`/sessions/${sessionId}`, { waitUntil: 'commit' });
    const shownAt = await windowValue<number>(page, ['__benchShownAt']);
    const readAt = await page.evaluate(() => (window as unknown as { __benchReadAt?: number }).__benchReadAt);
    if (readAt === undefined) throw new Error('persist: the app never read its snapshot, so there is no restore to time');
    await setCpuSlowdown(user.cdp, 1);
    shown.push(shownAt);
    restore.push(shownAt - readAt);
  }
  return { shownAt: median(shown), restore: median(restore) };
}

async function runOne(browser: Browser, app: Stack, email: string, sessionId: string, messages: number, cpu: number, restores: number, figures: Figures): Promise<void> {
  const labels = { messages, cpu };
  const user = await signedInPage(browser, app.origin, email);
  try {
    const { page } = user;
    await page.getByRole('main').first().waitFor({ timeout: 60_000 }).catch(() => {});
    await page.waitForTimeout(2000);
    const box = page.viewportSize();
    if (box) await page.mouse.move(box.width / 2, box.height / 2);
    const answers: string[] = [];
    page.on('response', (response) => {
      if (response.url().includes(`/api/sessions/${sessionId}/messages`)) answers.push(`${response.status()} ${response.url().replace(app.origin, '')}`);
    });
    await setCpuSlowdown(user.cdp, cpu);
    await page.evaluate(() => {
      performance.clearMeasures();
      performance.clearMarks();
    });
    await watchLongTasks(page);
    const started = Date.now();
    await page.evaluate((target) => {
      const router = (window as unknown as { __zuvoRouter?: BenchRouter }).__zuvoRouter;
      if (!router) throw new Error('Not a developer build: the bench needs EXPO_PUBLIC_DEV_TOOLS=1');
      router.push(target);
    }, `/sessions/${sessionId}`);
    await page
      .getByText(`#${messages - 1} `)
      .first()
      .waitFor({ timeout: 60_000 })
      .catch(async (error: unknown) => {
        await page.screenshot({ path: 'bench/results/persist-failed.png' });
        console.warn('persist: the chat never showed its newest message; answers:', answers, 'page errors:', user.errors.slice(0, 3));
        throw error;
      });
    await startFrameRecording(page);
    const pages = await loadAllPages(page, sessionId);
    const { frames } = await stopFrameRecording(page);
    const loadMs = Date.now() - started;
    // The last write waits out its throttle (and, where it does, an idle moment).
    await page.waitForTimeout(2500 * cpu);
    const seen = await collect(page);
    await setCpuSlowdown(user.cdp, 1);

    const durations = seen.writes.map((write) => write.duration);
    const work = [...seen.writes, ...seen.prepares];
    const persistTasks = seen.tasks.filter((task) => work.some((timing) => overlaps(task, timing)));
    const prepared = seen.prepares.map((timing) => timing.duration);
    figures.add({ name: 'persist.pagesLoaded', labels, value: pages, unit: 'count' });
    figures.add({ name: 'persist.loadTime', labels, value: loadMs, unit: 'ms' });
    figures.add({ name: 'persist.requests', labels, value: seen.requests, unit: 'count' });
    figures.add({ name: 'persist.writes', labels, value: durations.length, unit: 'count' });
    figures.add({ name: 'persist.write.total', labels, value: durations.reduce((sum, value) => sum + value, 0), unit: 'ms' });
    if (durations.length === 0) {
      // A developer build records its writes; without any, there is nothing to read as 0.
      for (const name of ['persist.write.p95', 'persist.write.worst']) figures.fail({ name, labels, unit: 'ms' }, 'no snapshot write was recorded');
    } else {
      figures.add({ name: 'persist.write.p95', labels, value: percentile(durations, 0.95), unit: 'ms' });
      figures.add({ name: 'persist.write.worst', labels, value: Math.max(...durations), unit: 'ms' });
    }
    figures.add({ name: 'persist.prepare.slices', labels, value: prepared.length, unit: 'count' });
    figures.add({ name: 'persist.prepare.total', labels, value: prepared.reduce((sum, value) => sum + value, 0), unit: 'ms' });
    figures.add({ name: 'persist.prepare.worst', labels, value: Math.max(0, ...prepared), unit: 'ms' });
    figures.add({ name: 'persist.longTasks', labels, value: persistTasks.length, unit: 'count' });
    figures.add({ name: 'persist.longTask.worst', labels, value: Math.max(0, ...persistTasks.map((task) => task.duration)), unit: 'ms' });
    figures.add({ name: 'persist.longTask.total', labels, value: persistTasks.reduce((sum, task) => sum + task.duration, 0), unit: 'ms' });
    figures.add({ name: 'load.longTasks', labels, value: seen.tasks.length, unit: 'count' });
    figures.add({ name: 'load.longTask.worst', labels, value: Math.max(0, ...seen.tasks.map((task) => task.duration)), unit: 'ms' });
    figures.add({ name: 'load.worstFrame', labels, value: Math.max(0, ...frames), unit: 'ms' });
    figures.add({ name: 'load.p95Frame', labels, value: percentile(frames, 0.95), unit: 'ms' });
    figures.add({ name: 'persist.snapshot.size', labels, value: seen.snapshotChars / 1000, unit: 'kB' });
    figures.add({ name: 'persist.snapshot.messagesKept', labels, value: seen.messagesKept, unit: 'count' });
    if (seen.messagesKept > 0) {
      const restored = await restoreFromSnapshot(user, sessionId, `#${messages - 1} `, cpu, restores);
      figures.add({ name: 'persist.restore', labels, value: restored.restore, unit: 'ms' });
      figures.add({ name: 'persist.coldStart.toNewest', labels, value: restored.shownAt, unit: 'ms' });
    }
    if (user.errors.length > 0) console.warn(`persist: page errors (${messages}/${cpu})`, user.errors.slice(0, 3));
  } finally {
    await user.context.close();
  }
}

export async function runPersistBench(browser: Browser, app: Stack, figures: Figures, { messages, cpuRates, restores }: PersistBenchOptions): Promise<void> {
  for (const cpu of cpuRates) {
    // The Auth emulator is shared by every run on the machine; when the run that started it
    // ends, a new one starts without our account. Such a run is tried again with a new one.
    for (let attempt = 1; ; attempt += 1) {
      // A chat of its own per run: each starts with nothing of it cached.
      const account = await createChatAccount(app, { points: 10_000, name: 'Persist Bench' });
      const session = await startChat(account, seededCharacterId(app));
      seedHistory(app, session, account.uid, messages);
      try {
        await runOne(browser, app, account.email, session.id, messages, cpu, restores, figures);
        break;
      } catch (error) {
        if (attempt >= 3) throw error;
        console.warn(`persist: run ${attempt} at ${cpu}x failed, trying again:`, error instanceof Error ? error.message.split('\n')[0] : error);
      }
    }
  }
}
