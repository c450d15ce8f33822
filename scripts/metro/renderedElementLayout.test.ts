/*
 * Checks the filter that drops layout reports of unrendered elements, first by calling
 * `onRenderedLayout` with fake events, then by asking the resolver in metro.config.js who gets the
 * override in place of the library's hook. The last test scans the installed `react-native-web`
 * sources, so it depends on their file layout and on the exact import text.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { onRenderedLayout } from './onRenderedLayout';

const root = join(__dirname, '..', '..');
const webDist = join(root, 'node_modules', 'react-native-web', 'dist');
const overridePath = join(__dirname, 'renderedElementLayout.js');
const SPECIFIER = '../../modules/useElementLayout';

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    // `cjs` folders are skipped at any depth, which leaves their copies out of the importer list
    // below; of the rest, just `.js` files are kept.
    return statSync(path).isDirectory() ? (name === 'cjs' ? [] : filesUnder(path)) : path.endsWith('.js') ? [path] : [];
  });
}

/**
 * The layout is zero-sized whatever `rects` is, so the number of client rects is the one thing
 * that can decide: `layoutEvent(0)` gives an empty list, an element with no box, and
 * `layoutEvent(1)` a rendered one of no size.
 */
const layoutEvent = (rects: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 }, target: { getClientRects: () => Array(rects).fill({}) } } });

describe('browser layout reports of elements the browser does not render', () => {
  it('are left out; a rendered element, however small, reports', () => {
    const onLayout = jest.fn();
    const handler = onRenderedLayout(onLayout);
    handler(layoutEvent(0));
    expect(onLayout).not.toHaveBeenCalled();
    const shown = layoutEvent(1);
    handler(shown);
    expect(onLayout).toHaveBeenCalledWith(shown);
  });

  it('keep one handler per callback, so the views do not observe afresh on every render', () => {
    const onLayout = jest.fn();
    // Identity matters here, not equal behaviour: a fresh wrapper on each render would look like a
    // changed callback to the hook.
    expect(onRenderedLayout(onLayout)).toBe(onRenderedLayout(onLayout));
    expect(onRenderedLayout(jest.fn())).not.toBe(onRenderedLayout(onLayout));
  });

  it('go through the override for every browser view that reports its layout, and only for them', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const config = require('../../metro.config.js');
    const upstream = jest.fn(() => ({ type: 'sourceFile', filePath: 'upstream' }));
    const resolve = (origin: string, name: string) =>
      config.resolver.resolveRequest({ originModulePath: origin, resolveRequest: upstream }, name, 'web');

    // The library's own importers of the layout hook: a new one, or a changed import, would slip past.
    const importers = filesUnder(webDist).filter((file) => readFileSync(file, 'utf8').includes('modules/useElementLayout'));
    // The slice takes off the dist folder and its separator, and the sort makes the result
    // independent of the order in which directories are read.
    expect(importers.map((file) => file.slice(webDist.length + 1)).sort()).toEqual(['exports/Text/index.js', 'exports/TextInput/index.js', 'exports/View/index.js']);
    for (const file of importers) {
      // The resolver is asked about this exact specifier, so the answer below means something only
      // if the file really imports the hook by it.
      expect(readFileSync(file, 'utf8')).toContain(`from '${SPECIFIER}'`);
      expect(resolve(file, SPECIFIER)).toEqual({ type: 'sourceFile', filePath: overridePath });
    }
    // Same specifier, but from a view outside the list: the origin decides as well as the name.
    expect(resolve(join(webDist, 'exports', 'Image', 'index.js'), SPECIFIER)).toEqual({ type: 'sourceFile', filePath: 'upstream' });
    // The override wraps the real hook. Were its own import redirected too, it would import
    // itself.
    expect(resolve(overridePath, 'react-native-web/dist/modules/useElementLayout')).toEqual({ type: 'sourceFile', filePath: 'upstream' });
  });
});
