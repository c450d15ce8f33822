import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');
const bridgePath = join(__dirname, 'gestureHandlerReanimated.js');
const gestureHandlerModules = join(root, 'node_modules', 'react-native-gesture-handler', 'lib', 'module');
const wrapperPath = join(gestureHandlerModules, 'handlers', 'gestures', 'reanimatedWrapper.js');

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : path.endsWith('.js') ? [path] : [];
  });
}

const bridgeExports = new Set(
  /export \{([^}]*)\} from 'react-native-reanimated'/
    .exec(readFileSync(bridgePath, 'utf8'))![1]
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean),
);

describe('the gesture handler reads the animation library through a named list', () => {
  it('lists every name the gesture handler reads of it', () => {
    const read = new Set<string>();
    for (const file of filesUnder(gestureHandlerModules)) {
      for (const match of readFileSync(file, 'utf8').matchAll(/\bReanimated\??\.(\w+)/g)) read.add(match[1]);
    }
    expect(read.size).toBeGreaterThan(0);
    expect([...read].filter((name) => !bridgeExports.has(name))).toEqual([]);
  });

  it('lists only names the animation library exports', () => {
    const index = readFileSync(join(root, 'node_modules', 'react-native-reanimated', 'lib', 'module', 'index.js'), 'utf8');
    const missing = [...bridgeExports].filter((name) => name !== 'default' && !new RegExp(`\\b${name}\\b`).test(index));
    expect(missing).toEqual([]);
    expect(index).toMatch(/export default /);
  });

  it('is what the bundler gives the gesture handler, and only it', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const config = require('../../metro.config.js');
    const upstream = jest.fn(() => ({ type: 'sourceFile', filePath: 'upstream' }));
    const resolve = (origin: string, name: string) =>
      config.resolver.resolveRequest({ originModulePath: origin, resolveRequest: upstream }, name, 'web');

    expect(resolve(wrapperPath, 'react-native-reanimated')).toEqual({ type: 'sourceFile', filePath: bridgePath });
    expect(resolve(join(root, 'components', 'ui', 'Sheet.tsx'), 'react-native-reanimated')).toEqual({ type: 'sourceFile', filePath: 'upstream' });
    expect(resolve(wrapperPath, 'react-native-worklets')).toEqual({ type: 'sourceFile', filePath: 'upstream' });
  });
});
