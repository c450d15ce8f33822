// The JavaScript of the web export: what the first route fetches (gzip), what loads lazily
// and which modules weigh most (from the export's source maps, when it has them).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { ANDROID_CHROME_USER_AGENT, openPhone } from '../e2e/support/browser';
import { createChatAccount } from '../e2e/support/chatAccounts';
import type { Stack } from '../server/stack';
import type { Figures } from './support/figures';
import { signedInPage, watchForPaint, paintedAt, clearHttpCache } from './support/pages';
import { modulesOf, packageOf, type ModuleSize } from './support/sourceMaps';

const JS_DIR = '_expo/static/js/web';
export const FIRST_CARD = '[role="button"][aria-label^="Character Card with "]';
const TOP_MODULES = 30;
const TOP_PACKAGES = 25;

export interface Chunk {
  file: string;
  bytes: number;
  gzip: number;
  /** The route file the chunk holds, when it is a route's. */
  route?: string;
}

export interface BundleReport {
  /** Per first route: every JS file of its start; the sizes count those asked for before it showed. */
  firstRoute: { route: string; files: string[]; gzipKB: number; bytesKB: number }[];
  lazyChunks: { file: string; route?: string; gzipKB: number; bytesKB: number }[];
  /** Biggest modules of the first route's files, minified bytes (gzip can't be split by module). */
  modules: { source: string; kB: number }[];
  packages: { name: string; kB: number }[];
}

export const kB = (bytes: number) => Math.round(bytes / 102.4) / 10;

/** The total size of those of `files` the export holds. */
export function sizeOf(chunks: Map<string, Chunk>, files: string[]): { gzip: number; bytes: number } {
  const known = files.map((file) => chunks.get(file)).filter((chunk): chunk is Chunk => !!chunk);
  return { gzip: known.reduce((sum, chunk) => sum + chunk.gzip, 0), bytes: known.reduce((sum, chunk) => sum + chunk.bytes, 0) };
}

export function chunksOf(webDist: string): Map<string, Chunk> {
  const folder = join(webDist, JS_DIR);
  const chunks = new Map<string, Chunk>();
  for (const file of readdirSync(folder).filter((name) => name.endsWith('.js'))) {
    const code = readFileSync(join(folder, file));
    const chunk: Chunk = { file, bytes: code.length, gzip: gzipSync(code, { level: 6 }).length };
    const mapFile = join(folder, `${file}.map`);
    if (existsSync(mapFile)) {
      const text = readFileSync(mapFile, 'utf8');
      const route = /"[^"]*?\/app\/([^"?]+\.tsx?)"/.exec(text);
      if (route) chunk.route = `app/${route[1]}`;
    }
    chunks.set(file, chunk);
  }
  return chunks;
}

/** The JS files of the export the page had asked for by `readyAt` (its own clock). */
function scriptsAskedBy(page: Page, readyAt: number): Promise<string[]> {
  return page.evaluate(
    ({ dir, until }) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= until)
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.includes(`/${dir}/`) && path.endsWith('.js'))
        .map((path) => path.slice(path.lastIndexOf('/') + 1)),
    { dir: JS_DIR, until: readyAt },
  );
}

/**
 * The JS files the page asks for while `load` runs (`beforeReady`), and all of them once
 * the network has settled after it (`all`). When `load` gives the page-clock time its screen
 * showed at, `beforeReady` holds only the files asked for by then: a screen may start loading
 * what comes after it in the very frame it shows, before the driver hears of it.
 */
export async function jsFetchedBy(page: Page, load: () => Promise<number | void>): Promise<{ beforeReady: string[]; all: string[] }> {
  const files = new Set<string>();
  const onRequest = (request: { url(): string }) => {
    const path = new URL(request.url()).pathname;
    if (path.includes(`/${JS_DIR}/`) && path.endsWith('.js')) files.add(basename(path));
  };
  // A cold start's pictures must not push the scripts' entries out of the page's buffer.
  await page.addInitScript(() => performance.setResourceTimingBufferSize(10_000));
  page.on('request', onRequest);
  try {
    const readyAt = await load();
    const asked = typeof readyAt === 'number' ? new Set(await scriptsAskedBy(page, readyAt)) : undefined;
    const beforeReady = [...files].filter((file) => !asked || asked.has(file));
    if (asked && beforeReady.length === 0) throw new Error('no script was asked for before the screen showed: the page kept no timing of them');
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1500);
    return { beforeReady, all: [...files] };
  } finally {
    page.off('request', onRequest);
  }
}

export async function runBundleBench(browser: Browser, app: Stack, webDist: string, figures: Figures): Promise<BundleReport> {
  const chunks = chunksOf(webDist);
  const report: BundleReport = { firstRoute: [], lazyChunks: [], modules: [], packages: [] };
  const sizeOfFiles = (files: string[]) => sizeOf(chunks, files);

  // A visitor: "/" sends them to sign-in.
  const visitor = await openPhone(browser, { userAgent: ANDROID_CHROME_USER_AGENT, baseURL: app.origin });
  try {
    const files = await jsFetchedBy(visitor.page, async () => {
      await visitor.page.goto('/');
      await visitor.page.getByRole('button', { name: 'Continue with Google' }).waitFor({ timeout: 60_000 });
    });
    const size = sizeOfFiles(files.beforeReady);
    report.firstRoute.push({ route: 'sign-in', files: files.all, gzipKB: kB(size.gzip), bytesKB: kB(size.bytes) });
    figures.add({ name: 'bundle.initialJs.gzip', labels: { route: 'sign-in' }, value: kB(size.gzip), unit: 'kB', budget: { max: 750 } });
    figures.add({ name: 'bundle.startJs.gzip', labels: { route: 'sign-in' }, value: kB(sizeOfFiles(files.all).gzip), unit: 'kB' });
  } finally {
    await visitor.context.close();
  }

  // A signed-in user's start: Home, up to its first character card.
  const account = await createChatAccount(app, { name: 'Bundle' });
  const user = await signedInPage(browser, app.origin, account.email);
  let homeFiles: string[] = [];
  try {
    await watchForPaint(user.context, 'card', FIRST_CARD);
    await clearHttpCache(user.cdp);
    const files = await jsFetchedBy(user.page, async () => {
      await user.page.goto('/');
      return paintedAt(user.page, 'card');
    });
    homeFiles = files.all;
    const size = sizeOfFiles(files.beforeReady);
    report.firstRoute.push({ route: 'home', files: files.all, gzipKB: kB(size.gzip), bytesKB: kB(size.bytes) });
    figures.add({ name: 'bundle.initialJs.gzip', labels: { route: 'home' }, value: kB(size.gzip), unit: 'kB', budget: { max: 750 } });
    figures.add({ name: 'bundle.initialJs.raw', labels: { route: 'home' }, value: kB(size.bytes), unit: 'kB' });
    figures.add({ name: 'bundle.startJs.gzip', labels: { route: 'home' }, value: kB(sizeOfFiles(files.all).gzip), unit: 'kB' });
  } finally {
    await user.context.close();
  }

  const initial = new Set([...homeFiles, ...report.firstRoute[0].files]);
  const lazy = [...chunks.values()].filter((chunk) => !initial.has(chunk.file)).sort((a, b) => b.gzip - a.gzip);
  for (const chunk of lazy) {
    report.lazyChunks.push({ file: chunk.file, route: chunk.route, gzipKB: kB(chunk.gzip), bytesKB: kB(chunk.bytes) });
    const name = chunk.file.replace(/-([0-9a-f]{6})[0-9a-f]+\.js$/, '-$1');
    figures.add({ name: `bundle.lazy ${name}${chunk.route ? ` (${chunk.route})` : ''}`, labels: { gzip: 'kB' }, value: kB(chunk.gzip), unit: 'kB' });
  }
  figures.add({ name: 'bundle.lazy.total', labels: { gzip: 'kB' }, value: kB(lazy.reduce((sum, chunk) => sum + chunk.gzip, 0)), unit: 'kB' });

  // What the start's bytes are made of.
  const modules: ModuleSize[] = [];
  for (const file of homeFiles) {
    const path = join(webDist, JS_DIR, file);
    if (existsSync(`${path}.map`)) modules.push(...modulesOf(path));
  }
  if (modules.length === 0) {
    console.log('bundle: no source maps in the export (export with --source-maps for the module list)');
  } else {
    modules.sort((a, b) => b.bytes - a.bytes);
    report.modules = modules.slice(0, TOP_MODULES).map((module) => ({ source: module.source, kB: kB(module.bytes) }));
    const packages = new Map<string, number>();
    for (const module of modules) packages.set(packageOf(module.source), (packages.get(packageOf(module.source)) ?? 0) + module.bytes);
    report.packages = [...packages]
      .sort((a, b) => b[1] - a[1])
      .slice(0, TOP_PACKAGES)
      .map(([name, bytes]) => ({ name, kB: kB(bytes) }));
    console.log('\nbiggest packages of the home start (minified kB):');
    for (const entry of report.packages) console.log(`  ${String(entry.kB).padStart(8)}  ${entry.name}`);
    console.log('biggest modules of the home start (minified kB):');
    for (const entry of report.modules) console.log(`  ${String(entry.kB).padStart(8)}  ${entry.source}`);
    console.log('');
  }
  return report;
}
