import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');
const lazyPath = join(__dirname, 'reactNativeWebExports.js');

/** [export name, module path] pairs of a file's `name: () => require(path)` or `export { default as name } from path` lines. */
function pairs(text: string, pattern: RegExp): [string, string][] {
  // `matchAll` throws on a pattern without the `g` flag, and each pattern must capture the export
  // name first and the module second.
  return [...text.matchAll(pattern)].map((match) => [match[1], match[2]]);
}

const packageIndex = readFileSync(join(root, 'node_modules', 'react-native-web', 'dist', 'index.js'), 'utf8');
const packageExports = pairs(packageIndex, /export \{ default as (\w+) \} from '\.\/exports\/(\w+)';/g);
const lazyExports = pairs(readFileSync(lazyPath, 'utf8'), /(\w+): \(\) => require\('react-native-web\/dist\/exports\/(\w+)'\)/g);

describe("'react-native' in browsers", () => {
  it('exports every name of the package index, each from the same module', () => {
    // Counts every line that begins with `export `, whatever its form, so a statement the pattern
    // can't read makes the lengths differ instead of dropping silently out of the comparison.
    const statements = packageIndex.match(/^export /gm);
    expect(packageExports).toHaveLength(statements!.length);
    // Array equality includes order, so the lazy file has to list its exports in the package's own
    // order.
    expect(lazyExports).toEqual(packageExports);
  });

  it("runs an export's module only when that export is first read, and once", () => {
    const loaded: string[] = [];
    jest.isolateModules(() => {
      for (const [name, file] of lazyExports) {
        // `doMock` isn't hoisted, so its factory can use the loop's variables, and it must be
        // registered before the index is required. A factory runs when its module is first
        // required, which makes `loaded` a log of what was run and when.
        jest.doMock(`react-native-web/dist/exports/${file}`, () => {
          loaded.push(name);
          return { __esModule: true, default: `the ${name}` };
        });
      }
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const index = require(lazyPath);
      expect(loaded).toEqual([]);
      expect(index.__esModule).toBe(true);
      // Listing the keys must not fire the getters, hence the second look at `loaded`. The exact
      // match also means `__esModule` may not be enumerable.
      expect(Object.keys(index)).toEqual(lazyExports.map(([name]) => name));
      expect(loaded).toEqual([]);

      expect(index.Switch).toBe('the Switch');
      expect(index.unstable_createElement).toBe('the unstable_createElement');
      expect(index.Switch).toBe('the Switch');
      expect(loaded).toEqual(['Switch', 'unstable_createElement']);
      expect(Object.keys(index)).toContain('Switch');
    });
  });

  it('is what the bundler gives for the index on the web, and only there', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const config = require('../../metro.config.js');
    const upstream = jest.fn(() => ({ type: 'sourceFile', filePath: 'upstream' }));
    const origin = join(root, 'node_modules', 'expo-router', 'build', 'ui', 'Slot.js');
    const resolve = (name: string, platform: string) =>
      config.resolver.resolveRequest({ originModulePath: origin, resolveRequest: upstream }, name, platform);
    const lazy = { type: 'sourceFile', filePath: lazyPath };
    const upstreamFile = { type: 'sourceFile', filePath: 'upstream' };

    for (const name of ['react-native', 'react-native/index', 'react-native-web', 'react-native-web/dist/index']) {
      expect(resolve(name, 'web')).toEqual(lazy);
      expect(resolve(name, 'android')).toEqual(upstreamFile);
    }
    // A deep import of one export already loads only that module, so it passes through.
    expect(resolve('react-native-web/dist/exports/View', 'web')).toEqual(upstreamFile);
  });
});
