/* eslint-disable @typescript-eslint/no-require-imports -- the modules are loaded fresh, with and without the stand-in */
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = join(__dirname, '..', '..');
const standInPath = join(__dirname, 'routeConfigSorter.js');
/**
 * Resolved to an absolute path so that the mock and the expected bundler results name the very
 * same file.
 */
const forksPath = require.resolve('expo-router/build/fork/getStateFromPath-forks.js');

type GetStateFromPath = (path: string, options: object) => unknown;

/** The router's `getStateFromPath`, loaded fresh, on its own helpers or on the stand-in's. */
function loadGetStateFromPath(withStandIn: boolean): GetStateFromPath {
  // `isolateModules` runs its callback synchronously, so this is set by the time the function
  // returns.
  let getStateFromPath: GetStateFromPath | undefined;
  jest.isolateModules(() => {
    if (withStandIn) {
      const standIn = require(standInPath);
      jest.doMock(forksPath, () => standIn);
    }
    getStateFromPath = require('expo-router/build/fork/getStateFromPath').getStateFromPath;
  });
  jest.dontMock(forksPath);
  return getStateFromPath!;
}

/** The app's route files as the router names them: no extension, no platform suffix. */
function appRouteNames(): string[] {
  const dir = join(root, 'app');
  // A file `(app)/index.web.tsx` becomes `./(app)/index`: the platform suffix goes together with
  // the extension.
  const names = readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.tsx'))
    .map((file) => `./${relative(dir, join(dir, file)).replace(/(\.(web|native|android|ios))?\.tsx$/, '')}`);
  // Platform variants of one screen end up with the same name, and the set keeps one of them.
  return [...new Set(names)];
}

/** One path to each route, with its dynamic parts filled, and a few more (one that reaches none). */
function pathsOf(routeNames: string[]): string[] {
  // Layouts have no path of their own and are left out. For the rest, `./(app)/items/[id]` turns
  // into `/(app)/items/[id]`, then `/items/[id]` as groups don't show in a path, then
  // `/items/x-id`. `./(app)/index` shrinks to an empty string, which the last step makes `/`.
  const paths = routeNames
    .filter((name) => !/(^|\/)_layout$/.test(name))
    .map((name) =>
      name
        .slice(1)
        .replace(/\/?\([^)]*\)/g, '')
        .replace(/(^|\/)index$/, '')
        .replace(/\[([^\]]+)\]/g, 'x-$1'),
    )
    .map((path) => (path.startsWith('/') ? path : `/${path}`));
  // Screens in different groups can come down to the same path, hence the set.
  return [...new Set([...paths, '/', '/no/such/screen', '/characters/abc?tab=2', '/(app)/settings'])];
}

describe('route configs sorted in browsers', () => {
  const { getMockConfig } = require('expo-router/build/testing-library/mock-config');
  const routeNames = appRouteNames();
  const config = getMockConfig(routeNames);
  const paths = pathsOf(routeNames);

  it('gives the state the router gives for every screen of the app, without the locale collator', () => {
    const original = loadGetStateFromPath(false);
    const withStandIn = loadGetStateFromPath(true);
    // The spy calls through, so the router's sorting still works while its uses of the collator
    // are counted.
    const localeCompare = jest.spyOn(String.prototype, 'localeCompare');
    try {
      const before = paths.map((path) => original(path, config));
      // An undefined state on both sides would compare as equal and prove nothing, so each path
      // has to give one, the unknown screen included.
      expect(before.filter((state) => state === undefined)).toEqual([]);
      // The app's tree has configs that tie on their pattern: the router breaks those ties with the collator.
      expect(localeCompare).toHaveBeenCalled();
      localeCompare.mockClear();

      const after = paths.map((path) => withStandIn(path, config));
      expect(after).toEqual(before);
      expect(localeCompare).not.toHaveBeenCalled();
    } finally {
      // In `finally`, since the spy sits on `String.prototype` and would otherwise stay for later
      // tests after a failure.
      localeCompare.mockRestore();
    }
  });

  it('orders a tie as the collator does, and leaves the ties it cannot settle to the router', () => {
    const forks = require(forksPath);
    const standIn = require(standInPath);
    const tie = (...routeNames: string[]) => ({ pattern: '', routeNames, type: 'layout', parts: [], staticPartCount: 0, expandedRouteNames: routeNames });
    const cases = [
      [tie('__root', '(app)'), tie('__root', '(app)', 'index')],
      [tie('__root', '(app)', 'index'), tie('__root', '(app)')],
      [tie('__root', '(app)'), tie('__root', '(app)')],
      [tie('__root', '(a)'), tie('__root', '(b)')],
      // Nothing in the longer list but what some locales' collation ignores: the collator decides.
      [tie('__root', '(app)'), tie('__root', '(app)', '()')],
      [tie('a', 'b'), tie('a', 'bc')],
    ];
    const original = forks.getRouteConfigSorter([]);
    const sorted = standIn.getRouteConfigSorter([]);
    // Just the sign is compared, as a comparator's magnitude carries no meaning. The names stand
    // on both sides so that a failure shows which pair it was.
    for (const [a, b] of cases) expect([a.routeNames, b.routeNames, Math.sign(sorted(a, b))]).toEqual([a.routeNames, b.routeNames, Math.sign(original(a, b))]);

    const localeCompare = jest.spyOn(String.prototype, 'localeCompare');
    try {
      for (const [a, b] of cases.slice(0, 3)) sorted(a, b);
      expect(localeCompare).not.toHaveBeenCalled();
      for (const [a, b] of cases.slice(3)) sorted(a, b);
      // One collator call for each of the three pairs handed over, none for those before.
      expect(localeCompare).toHaveBeenCalledTimes(3);
    } finally {
      localeCompare.mockRestore();
    }
  });

  it('keeps every other helper of the router as it is', () => {
    const forks = require(forksPath);
    const standIn = require(standInPath);
    expect(standIn.__esModule).toBe(true);
    expect(Object.keys(standIn).sort()).toEqual(Object.keys(forks).sort());
    for (const key of Object.keys(forks)) if (key !== 'getRouteConfigSorter') expect(standIn[key]).toBe(forks[key]);
  });

  it('is what the bundler gives for the router helpers on the web, to everyone but itself', () => {
    const metro = require('../../metro.config.js');
    // The upstream resolver always answers with the router's helpers, so any other path in a
    // result comes from the config's hook.
    const resolve = (origin: string, platform: string) =>
      metro.resolver.resolveRequest(
        { originModulePath: origin, resolveRequest: () => ({ type: 'sourceFile', filePath: forksPath }) },
        './getStateFromPath-forks',
        platform,
      );
    const getStateFromPath = join(root, 'node_modules', 'expo-router', 'build', 'fork', 'getStateFromPath.js');
    expect(resolve(getStateFromPath, 'web')).toEqual({ type: 'sourceFile', filePath: standInPath });
    expect(resolve(standInPath, 'web')).toEqual({ type: 'sourceFile', filePath: forksPath });
    expect(resolve(getStateFromPath, 'android')).toEqual({ type: 'sourceFile', filePath: forksPath });
  });
});
