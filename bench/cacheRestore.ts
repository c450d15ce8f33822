// A cold start from a persisted query cache holding a list of sessions (1 and 1,000): how long
// from the moment the app reads its snapshot to the restored rows of the list on screen. The
// session list requests are held back meanwhile, so what shows can only come from the snapshot.
import type { Browser, Route } from 'playwright-core';

import type { PagedResult, Session } from '../api';
import { createChatAccount, type ChatAccount } from '../e2e/support/chatAccounts';
import { insertCharacter, readCharacterRow } from '../server/characters/characterStore';
import type { Stack } from '../server/stack';
import { deserializeSnapshot, serializeSnapshot } from '../services/query/persist/snapshot';
import { SNAPSHOT_BUDGET_CHARS } from '../services/query/persist/snapshotBudget.web';
import { keys } from '../services/query/keys';
import { SESSION_PAGE_SIZE } from '../hooks/sessions/sessionPages';
import type { PageCursor } from '../services/query/CachedPages';
import { leaveApp, setCpuSlowdown } from '../e2e/support/browser';
import type { Figures } from './support/figures';
import { clearHttpCache, median, paintedAt, profiled, signedInPage, SNAPSHOT_STORAGE_KEY, watchForPaint } from './support/pages';
import { seededCharacterId } from '../e2e/support/chatAccounts';

export interface CacheBenchOptions {
  /** The list's lengths to restore, one snapshot each. */
  sessions: number[];
  cpuRates: number[];
  runs: number;
}

export interface CacheReport {
  sessions: number;
  snapshotChars: number;
  budgetChars: number;
  sessionsCached: number;
  sessionsKept: number;
  queriesKept: string[];
  trimmed: boolean;
}

const ROW = '[aria-label^="Chat List Item with "]';
// The session list's own rows: Home beneath it and the drawer show recent chats with the same rows.
const LIST_ROW = `${ROW}:not([aria-label="Recent Chat History"] *)`;
const SESSION_LIST_PATH = /\/api\/sessions\/my$/;

/** `count` private characters of the account's own, each with a chat, through the API as the app starts one. */
async function seedSessions(app: Stack, account: ChatAccount, count: number): Promise<void> {
  const db = app.server.db;
  const picture = JSON.parse(readCharacterRow(db, seededCharacterId(app))?.data ?? '{}') as { profileImageUrl?: string };
  const ids: string[] = [];
  for (let i = 0; i < count; i += 1) {
    const name = `Bench ${String(i).padStart(4, '0')}`;
    const character = insertCharacter(
      db,
      { name, audience: 'private', language: 'en', greeting: `Hello, I am ${name}.`, profileImageUrl: picture.profileImageUrl ?? '' },
      { uid: account.uid, publicId: `bench-${account.uid.slice(0, 8)}` },
    );
    ids.push(character.id);
  }
  for (let i = 0; i < ids.length; i += 10) {
    await Promise.all(ids.slice(i, i + 10).map((id) => account.client.createSession(id)));
  }
}

/** Every page of the account's session list, as the list's query loads them. */
async function allSessionPages(account: ChatAccount): Promise<{ pages: PagedResult<Session>[]; pageParams: PageCursor[] }> {
  const pages: PagedResult<Session>[] = [];
  const pageParams: PageCursor[] = [];
  let cursor: PageCursor;
  for (;;) {
    const page = await account.client.getMySessions({ limit: SESSION_PAGE_SIZE, startAfter: cursor, direction: 'desc' }, true);
    pages.push(page);
    pageParams.push(cursor);
    if (!page.nextCursor) break;
    cursor = page.nextCursor;
  }
  return { pages, pageParams };
}

/**
 * The app's own snapshot with the session list replaced by all its pages, then cut to the
 * web build's budget by the persister's rule: the oldest query goes first until it fits.
 * (The persister itself can't load outside the app's bundler.)
 */
function snapshotWithAllSessions(text: string, list: Awaited<ReturnType<typeof allSessionPages>>): { text: string; trimmed: boolean } {
  const stored = JSON.parse(text) as { t: number; q: [unknown[], unknown, number, string?][] };
  const listKey = JSON.stringify(keys.session.lists());
  const now = Date.now();
  stored.t = now;
  stored.q = stored.q.filter(([key]) => JSON.stringify(key) !== listKey);
  // The list is what was fetched most recently.
  stored.q.push([[...keys.session.lists()], list, now, 'infinite']);
  let written = serializeSnapshot(deserializeSnapshot(JSON.stringify(stored)));
  let trimmed = false;
  while (written.length > SNAPSHOT_BUDGET_CHARS && stored.q.length > 0) {
    trimmed = true;
    const oldest = stored.q.reduce((at, query, index) => (query[2] < stored.q[at][2] ? index : at), 0);
    stored.q.splice(oldest, 1);
    written = stored.q.length > 0 ? serializeSnapshot(deserializeSnapshot(JSON.stringify(stored))) : '';
  }
  return { text: written, trimmed };
}

function describeSnapshot(text: string): { sessions: number; queries: string[] } {
  if (!text) return { sessions: 0, queries: [] };
  const stored = JSON.parse(text) as { q: [unknown[], unknown][] };
  const listKey = JSON.stringify(keys.session.lists());
  const list = stored.q.find(([key]) => JSON.stringify(key) === listKey)?.[1] as { pages: { records: unknown[] }[] } | undefined;
  return {
    sessions: list ? list.pages.reduce((sum, page) => sum + page.records.length, 0) : 0,
    queries: stored.q.map(([key]) => JSON.stringify(key)),
  };
}

export async function runCacheBench(browser: Browser, app: Stack, figures: Figures, { sessions, cpuRates, runs }: CacheBenchOptions): Promise<CacheReport[]> {
  const reports: CacheReport[] = [];
  for (const count of sessions) reports.push(await restoreSessions(browser, app, figures, count, cpuRates, runs));
  // The restore has to grow with what it restores, or it is timing something else.
  for (const cpu of cpuRates) {
    const [fewest, most] = [Math.min(...sessions), Math.max(...sessions)];
    const small = figures.find('cache.restore', { sessions: fewest, cpu });
    const large = figures.find('cache.restore', { sessions: most, cpu });
    if (fewest !== most && small && large) {
      figures.add({ name: 'cache.restore.growth', labels: { sessions: `${fewest}-${most}`, cpu }, value: large.value - small.value, unit: 'ms' });
    }
  }
  return reports;
}

async function restoreSessions(browser: Browser, app: Stack, figures: Figures, sessions: number, cpuRates: number[], runs: number): Promise<CacheReport> {
  const account = await createChatAccount(app, { name: `Cache Bench ${sessions}` });
  await seedSessions(app, account, sessions);
  const list = await allSessionPages(account);
  const cached = list.pages.reduce((sum, page) => sum + page.records.length, 0);

  const user = await signedInPage(browser, app.origin, account.email);
  try {
    // Let the app fill and write its own snapshot (Home and the session list), then swap in the whole list.
    await user.page.goto('/sessions');
    await user.page.locator(`${LIST_ROW} >> visible=true`).first().waitFor({ timeout: 60_000 });
    await user.page.waitForTimeout(2500);
    await leaveApp(user.page);
    const own = await user.page.evaluate((key) => window.localStorage.getItem(key), SNAPSHOT_STORAGE_KEY);
    if (!own) throw new Error('The app wrote no query cache snapshot');
    const snapshot = snapshotWithAllSessions(own, list);
    const kept = describeSnapshot(snapshot.text);
    const report: CacheReport = {
      sessions,
      snapshotChars: snapshot.text.length,
      budgetChars: SNAPSHOT_BUDGET_CHARS,
      sessionsCached: cached,
      sessionsKept: kept.sessions,
      queriesKept: kept.queries,
      trimmed: snapshot.trimmed,
    };
    figures.add({ name: 'cache.snapshot.size', labels: { sessions }, value: snapshot.text.length / 1000, unit: 'kB' });
    figures.add({ name: 'cache.snapshot.sessionsKept', labels: { sessions }, value: kept.sessions, unit: 'count' });
    // The app's own parse and check of the snapshot, here in Node (the same engine), unthrottled.
    const checks: number[] = [];
    for (let i = 0; i < 5; i += 1) {
      const before = performance.now();
      deserializeSnapshot(snapshot.text);
      checks.push(performance.now() - before);
    }
    figures.add({ name: 'cache.snapshot.parseAndCheck.node', labels: { sessions }, value: median(checks), unit: 'ms' });
    if (snapshot.trimmed) console.log(`cache: the snapshot was cut to the budget; kept ${kept.queries.join(', ')}`);

    // When the app first reads its snapshot.
    await user.context.addInitScript((key) => {
      const win = window as unknown as { __benchSnapshotReadAt?: number };
      const read = Storage.prototype.getItem;
      Storage.prototype.getItem = function getItem(this: Storage, name: string) {
        if (name === key && win.__benchSnapshotReadAt === undefined) win.__benchSnapshotReadAt = performance.now();
        return read.call(this, name);
      };
    }, SNAPSHOT_STORAGE_KEY);
    await watchForPaint(user.context, 'row', LIST_ROW);
    const held: Route[] = [];
    await user.page.route(
      (url) => SESSION_LIST_PATH.test(url.pathname),
      (route) => {
        if (route.request().method() === 'GET') held.push(route);
        else void route.continue();
      },
    );

    for (const cpu of cpuRates) {
      const restore: number[] = [];
      const start: number[] = [];
      const parse: number[] = [];
      const rows: number[] = [];
      for (let run = 0; run < runs; run += 1) {
        await setCpuSlowdown(user.cdp, 1);
        await leaveApp(user.page);
        await user.page.evaluate(([key, value]) => window.localStorage.setItem(key, value), [SNAPSHOT_STORAGE_KEY, snapshot.text] as const);
        await clearHttpCache(user.cdp);
        await setCpuSlowdown(user.cdp, cpu);
        const painted = await profiled(user.cdp, `cache-cpu${cpu}-run${run}`, async () => {
          await user.page.goto('/sessions', { waitUntil: 'commit' });
          return paintedAt(user.page, 'row', 120_000);
        });
        const readAt = await user.page.evaluate(() => (window as unknown as { __benchSnapshotReadAt?: number }).__benchSnapshotReadAt);
        if (readAt === undefined) throw new Error('The app never read its snapshot');
        if (process.env.BENCH_DEBUG) {
          const timeline = await user.page.evaluate(() =>
            performance.getEntriesByType('resource').map((entry) => `${Math.round(entry.startTime)}-${Math.round((entry as PerformanceResourceTiming).responseEnd)} ${entry.name.replace(location.origin, '').slice(0, 90)}`),
          );
          console.log(`  snapshot read at ${Math.round(readAt)} ms, rows at ${Math.round(painted)} ms\n  ${timeline.join('\n  ')}`);
        }
        // What parsing alone costs on this page, for comparison.
        parse.push(
          await user.page.evaluate((key) => {
            const text = window.localStorage.getItem(key) ?? '';
            const before = performance.now();
            JSON.parse(text);
            return performance.now() - before;
          }, SNAPSHOT_STORAGE_KEY),
        );
        // Rows the list put in the page for its first screen.
        rows.push(await user.page.evaluate((row) => document.querySelectorAll(row).length, LIST_ROW));
        restore.push(painted - readAt);
        start.push(painted);
        for (const route of held.splice(0)) await route.abort().catch(() => {});
      }
      await setCpuSlowdown(user.cdp, 1);
      const labels = { sessions, cpu };
      figures.add({ name: 'cache.restore', labels, value: median(restore), unit: 'ms', budget: { max: 150 } });
      figures.add({ name: 'cache.restore.worst', labels, value: Math.max(...restore), unit: 'ms' });
      figures.add({ name: 'cache.coldStart.toRows', labels, value: median(start), unit: 'ms' });
      figures.add({ name: 'cache.snapshot.parse', labels, value: median(parse), unit: 'ms' });
      figures.add({ name: 'cache.rowsMounted', labels, value: median(rows), unit: 'count' });
    }
    if (user.errors.length > 0) console.warn('cache: page errors', user.errors.slice(0, 3));
    return report;
  } finally {
    await user.context.close();
  }
}
