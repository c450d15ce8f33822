/*
 * Checks that the wrapper around React Native Web's `StyleSheet` puts off compiling a style until
 * it is read, and that callers can't otherwise tell. Each behaviour test takes a freshly loaded
 * StyleSheet, because inserted rules stay in its sheet and would blur the question of when a rule
 * appeared. The text of that sheet is the evidence for what has been compiled. The last test
 * covers the resolver in metro.config.js.
 */
import { join } from 'node:path';

const root = join(__dirname, '..', '..');
const wrapperPath = join(__dirname, 'styleSheetFirstRead.js');
const styleSheetIndex = join(root, 'node_modules', 'react-native-web', 'dist', 'exports', 'StyleSheet', 'index.js');

/**
 * Class names first, then what is left over as inline style. A null second part means that every
 * style passed in had been compiled.
 */
type Compiled = [string | undefined, Record<string, unknown> | null];
interface WebStyleSheet {
  (style: unknown): Compiled;
  create<T extends object>(styles: T): T;
  getSheet(): { textContent: string };
}

/** React Native Web's StyleSheet as loaded fresh: its `create` before the wrapper took its place, and after. */
function freshStyleSheet() {
  // Throws until replaced, so a load that went wrong can't pass for a working `create`.
  let eagerCreate: WebStyleSheet['create'] = () => {
    throw new Error('not loaded');
  };
  let StyleSheet: WebStyleSheet | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const real: WebStyleSheet = require(styleSheetIndex).default;
    // Must be taken before the wrapper is required: the wrapper assigns its own `create` to this
    // same object. Both loads share one isolated registry, so both versions write to one sheet.
    eagerCreate = real.create;
    StyleSheet = require(wrapperPath).default;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return { StyleSheet: StyleSheet!, eagerCreate };
}

describe('StyleSheet in browsers', () => {
  it('compiles a style when it is first read, to the classes the sheet compiled up front gives', () => {
    const { StyleSheet, eagerCreate } = freshStyleSheet();
    const rules = () => StyleSheet.getSheet().textContent;
    const styles = StyleSheet.create({ drawn: { marginTop: 7 }, notDrawn: { paddingLeft: 13 } });
    // Listing the keys doesn't run the getters, so no rule may exist yet on the next line.
    expect(Object.keys(styles)).toEqual(['drawn', 'notDrawn']);
    expect(rules()).not.toContain('margin-top:7px');

    // Reading `styles.drawn` is what compiles it; `notDrawn` is never touched and must stay out of
    // the sheet.
    const drawn = StyleSheet([styles.drawn]);
    expect(rules()).toContain('margin-top:7px');
    expect(rules()).not.toContain('padding-left:13px');
    // The eager version runs last, so the rule found above can only have come from the read.
    expect(drawn).toEqual(StyleSheet([eagerCreate({ drawn: { marginTop: 7 } }).drawn]));
    expect(drawn[0]).toMatch(/\S/);
    expect(drawn[1]).toBeNull();
  });

  it('keeps what a sheet is to its callers', () => {
    const { StyleSheet } = freshStyleSheet();
    const box: object = { flex: 1 };
    const styles = StyleSheet.create({ box, text$raw: { color: 'red' } });
    // `create` redefines the properties of the object it was given and returns that object. On
    // this second pass the properties are already accessors, so they are read and compiled at
    // once, not wrapped again.
    expect(StyleSheet.create(styles)).toBe(styles);
    // The getter hands out the caller's own object, not a copy, on the first read and on later
    // ones.
    expect(styles.box).toBe(box);
    expect(styles.box).toBe(box);
    // Spreading goes through the getters, so they have to be enumerable and give plain styles.
    expect({ ...styles }).toEqual({ box, text$raw: { color: 'red' } });
    // The "$raw" key keeps its meaning: a class of its own name.
    expect(StyleSheet([styles.text$raw])[0]).toMatch(/text/);

    // A style put in the place of another is read back as it was put, and not compiled.
    const replacement = { opacity: 0.5 };
    styles.box = replacement;
    expect(styles.box).toBe(replacement);
    // The style comes back in the inline part, the sign that it was not compiled.
    expect(StyleSheet([styles.box])[1]).toEqual({ opacity: 0.5 });
  });

  it.each([
    ['frozen', () => Object.freeze({ frozen: { marginBottom: 9 } })],
    ['read-only', () => Object.defineProperty({}, 'frozen', { value: { marginBottom: 9 }, enumerable: true })],
  ])('compiles a %s sheet up front, as it cannot wait for a read', (_kind, makeSheet) => {
    const { StyleSheet } = freshStyleSheet();
    // The two sheets take different ways: the frozen one isn't extensible and is compiled whole,
    // while the read-only one is extensible but its property can't be redefined, so that key is
    // compiled alone.
    const styles = StyleSheet.create(makeSheet() as { frozen: { marginBottom: number } });
    expect(StyleSheet.getSheet().textContent).toContain('margin-bottom:9px');
    expect(StyleSheet([styles.frozen])[1]).toBeNull();
  });

  it('is what the bundler gives for the StyleSheet module on the web, to everyone but itself', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const config = require('../../metro.config.js');
    const resolveTo = (filePath: string) => () => ({ type: 'sourceFile', filePath });
    // By default the upstream resolver answers with the real StyleSheet file, however the import
    // was spelled; the `./compiler` case passes another answer.
    const resolve = (origin: string, name: string, platform: string, upstream = resolveTo(styleSheetIndex)) =>
      config.resolver.resolveRequest({ originModulePath: origin, resolveRequest: upstream }, name, platform);
    const view = join(root, 'node_modules', 'react-native-web', 'dist', 'exports', 'View', 'index.js');
    const wrapper = { type: 'sourceFile', filePath: wrapperPath };
    const real = { type: 'sourceFile', filePath: styleSheetIndex };

    expect(resolve(view, '../StyleSheet', 'web')).toEqual(wrapper);
    expect(resolve(join(root, 'App.tsx'), 'react-native-web/dist/exports/StyleSheet', 'web')).toEqual(wrapper);
    // The wrapper has to get the real module, or it would require itself.
    expect(resolve(wrapperPath, 'react-native-web/dist/exports/StyleSheet/index.js', 'web')).toEqual(real);
    expect(resolve(view, '../StyleSheet', 'android')).toEqual(real);
    // A neighbour inside the StyleSheet folder, which must not be swept up by the redirect.
    const compiler = join(root, 'node_modules', 'react-native-web', 'dist', 'exports', 'StyleSheet', 'compiler', 'index.js');
    expect(resolve(view, './compiler', 'web', resolveTo(compiler))).toEqual({ type: 'sourceFile', filePath: compiler });
  });
});
