/*
 * Serves a folder of built web files for GET and HEAD requests that no more specific route takes.
 * The handler turns away API URLs, maps the decoded path into the folder, looks it up with fileAt,
 * may fall back to index.html, and streams the file with its headers.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { fail } from './errors';

/**
 * Takes the raw URL, query included: "/api?x=1" and "/api/users" match, "/apiary" does not.
 */
export function isApiPath(url: string): boolean {
  return url === '/api' || url.startsWith('/api/') || url.startsWith('/api?');
}

/**
 * Keys are lower case, as the lookup lowers the extension. Since nosniff is sent, browsers refuse
 * a script or stylesheet with the wrong type, so a new kind of either needs an entry.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
  '.lottie': 'application/zip',
  '.webmanifest': 'application/manifest+json',
};

/**
 * A missing path, a folder and a failed stat all give null, which lets the handler try its
 * fallback.
 */
async function fileAt(path: string): Promise<{ path: string; size: number } | null> {
  try {
    const info = await stat(path);
    return info.isFile() ? { path, size: info.size } : null;
  } catch {
    return null;
  }
}

/**
 * Serves the exported web build at "/": files as they are, and index.html for
 * extension-less paths (the router's history fallback). Nothing outside the folder is served.
 */
export function registerWebBuild(app: FastifyInstance, distFolder: string): void {
  const root = resolve(distFolder);

  const handler = async (request: FastifyRequest, reply: FastifyReply) => {
    // Unknown API paths land on this catch-all; they still answer as the API does.
    if (isApiPath(request.url)) throw fail.notFound('No such endpoint');
    const rawPath = request.url.split('?')[0];
    let path: string;
    try {
      path = decodeURIComponent(rawPath);
    } catch {
      return reply.code(400).type('text/plain').send('Bad path');
    }
    const target = resolve(join(root, path));
    // The separator matters: with root "/srv/dist", a bare prefix test would also let
    // "/srv/dist-old" through.
    if (target !== root && !target.startsWith(root + sep)) {
      return reply.code(404).type('text/plain').send('Not found');
    }

    let file = await fileAt(target);
    // "/users/42" gets the page, while a missing "/logo.png" goes on to the 404 and not to HTML.
    if (!file && extname(path) === '') file = await fileAt(join(root, 'index.html'));
    if (!file && target === root) file = await fileAt(join(root, 'index.html'));
    if (!file) return reply.code(404).type('text/plain').send('Not found');

    const type = CONTENT_TYPES[extname(file.path).toLowerCase()] ?? 'application/octet-stream';
    const hashed = path.startsWith('/_expo/static/');
    void reply
      .type(type)
      .header('Content-Length', file.size)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
    // HEAD gets the same headers, and the file is never opened.
    if (request.method === 'HEAD') return reply.send();
    return reply.send(createReadStream(file.path));
  };

  app.route({ method: ['GET', 'HEAD'], url: '/*', handler });
}
