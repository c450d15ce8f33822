import { readdirSync, statSync } from 'node:fs';
import { basename, extname, join } from 'node:path';

const root = join(__dirname, '..', '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { sourceExts } = require('../../metro.config.js').resolver as { sourceExts: string[] };

function sourceFilesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFilesUnder(path);
    return sourceExts.includes(extname(name).slice(1)) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe("the app's platform files", () => {
  it('are the ones the bundler picks for their platform', () => {
    // For each extension in turn the bundler tries `name.<platform>.<ext>`, then `name.<ext>`:
    // a plain file whose extension comes first hides a platform file with a later one.
    const files = ['app', 'components', 'hooks', 'services', 'i18n'].flatMap((dir) => sourceFilesUnder(join(root, dir)));
    const present = new Set(files);
    const hidden: string[] = [];
    for (const file of files) {
      const platformFile = /^(.+)\.(web|native|android|ios)\.(\w+)$/.exec(basename(file));
      if (!platformFile) continue;
      const [, stem, , ext] = platformFile;
      for (const earlier of sourceExts.slice(0, sourceExts.indexOf(ext))) {
        const plain = join(file, '..', `${stem}.${earlier}`);
        if (present.has(plain)) hidden.push(`${file.slice(root.length + 1)} is hidden by ${basename(plain)}`);
      }
    }
    expect(files.length).toBeGreaterThan(100);
    expect(hidden).toEqual([]);
  });
});
