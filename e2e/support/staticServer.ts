/*
 * Serves the files of one folder over HTTP on the loopback address, so a browser can open a built
 * web app as if it were hosted. Each request's path is decoded, joined to the folder and checked
 * to still lie within it, then answered with that file, with `index.html` or with a 404. The
 * caller gets the address once the server is listening, and ends it with `close`.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/** Serves an exported web build with the history fallback: extension-less paths get index.html. */
export async function startStaticServer(root: string): Promise<{ url: string; server: Server; close(): Promise<void> }> {
  const server = createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    // `join` resolves any `..` left after decoding, so the check below compares real positions. It
    // compares text: `root` must come in normalized form without a trailing separator, as `./dist`
    // would never match `dist/app.js`.
    const file = normalize(join(root, pathname));
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(404).end();
      return;
    }
    // A folder counts as no file: `/` and `/chat/12` get `index.html`, while a missing `/app.js`
    // gets a 404 instead of HTML.
    const target =
      existsSync(file) && statSync(file).isFile()
        ? file
        : extname(pathname) === ''
          ? join(root, 'index.html')
          : null;
    if (!target) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, {
      'Content-Type': TYPES[extname(target)] ?? 'application/octet-stream',
      'X-Content-Type-Options': 'nosniff',
    });
    createReadStream(target).pipe(res);
  });
  // Port 0 lets the system pick a free port, known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (!address || typeof address === 'string') throw new Error('no address');
  return {
    url: `http://127.0.0.1:${address.port}`,
    server,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
