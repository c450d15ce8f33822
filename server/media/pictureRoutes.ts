/*
 * Serves drawn PNG pictures over HTTP without a sign-in, from a seed in the path and a size in the
 * query. The schema limits both before the handler runs; the handler then answers from a map
 * shared by all requests, or draws the picture and stores it there.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import { drawPicture } from './png';
import { object } from '../schemas';

const SIZE = Type.String({ pattern: '^(64|128|256|384|512|768|1024)$' });
const cache = new Map<string, Buffer>();
const CACHE_LIMIT = 200;

/** Drawn pictures that stand in for character art and generated images. */
export async function mediaRoutes(fastify: FastifyInstance): Promise<void> {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();
  app.get(
    '/media/pictures/:seed.png',
    {
      config: { auth: 'none' },
      schema: {
        params: object({ seed: Type.String({ minLength: 1, maxLength: 100, pattern: '^[A-Za-z0-9_-]+$' }) }, ['seed']),
        querystring: object({ w: SIZE, h: SIZE }),
      },
    },
    async (request, reply) => {
      const width = Number(request.query.w ?? 512);
      const height = Number(request.query.h ?? 512);
      // Defaults are filled in before the key is built, so a request without a size and one for
      // 512 by 512 share an entry.
      const key = `${request.params.seed}:${width}x${height}`;
      let png = cache.get(key);
      if (!png) {
        png = drawPicture(request.params.seed, width, height);
        // A Map iterates in insertion order, so this drops the entry stored longest ago; a cache
        // hit doesn't move an entry back.
        if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
        cache.set(key, png);
      }
      return reply
        .type('image/png')
        .header('Cache-Control', 'public, max-age=31536000, immutable')
        .header('X-Content-Type-Options', 'nosniff')
        .send(png);
    },
  );
}
