/*
 * Lets a signed-in user upload an image in two requests and serves the stored result. The first
 * request creates a slot in the database that fixes the owner, image type and file name, and
 * returns its token inside an address. The PUT to that address checks the bytes against the slot,
 * then spends it and stores the file. The GET reads files back by name.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import type { SignedUpload } from '../../api';
import { requireUser } from '../auth';
import { transaction } from '../db/database';
import { ApiError, fail } from '../errors';
import {
  assertRoomFor,
  createUploadSlot,
  FILE_NAME_PATTERN,
  fileUrl,
  MAX_UPLOAD_BYTES,
  readFile,
  readUploadSlot,
  storeFile,
  UPLOAD_TYPES,
  useUploadSlot,
} from './fileStore';
import { hasImageSignature } from './imageSignature';
import { object, text } from '../schemas';
import { DovrikErrorCode } from '../../api';

/**
 * Reduces "Image/PNG; q=1" to "image/png", so both sides of a comparison have one form. A missing
 * header becomes an empty string, which matches no accepted type.
 */
function mediaType(header: string | undefined): string {
  return (header ?? '').split(';')[0].trim().toLowerCase();
}

// Uploaded bytes are only ever delivered as the image type they were accepted as.
const FILE_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "default-src 'none'; sandbox; frame-ancestors 'none'",
  'Content-Disposition': 'inline',
  'Cache-Control': 'public, max-age=31536000, immutable',
} as const;

/** Signed upload addresses, the uploads themselves, and the stored files. */
export async function uploadRoutes(fastify: FastifyInstance): Promise<void> {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();
  // Raw bytes for the upload address; only this plugin accepts them. Parameters are allowed.
  app.addContentTypeParser(/^image\/[a-z0-9.+-]+\s*(?:;.*)?$/i, { parseAs: 'buffer', bodyLimit: MAX_UPLOAD_BYTES }, (_request, body, done) => {
    done(null, body);
  });

  app.post(
    '/signed-url',
    {
      schema: {
        body: object({ fileName: text(255, 1), contentType: text(100, 1) }, ['fileName', 'contentType']),
      },
    },
    async (request): Promise<SignedUpload> => {
      const me = requireUser(request);
      const contentType = mediaType(request.body.contentType);
      // An own-property check keeps inherited names such as "constructor" from passing. It must
      // precede the slot, because `newFileName` throws a plain error for an unknown type, which
      // would answer 500.
      if (!Object.hasOwn(UPLOAD_TYPES, contentType)) {
        throw fail.invalidValue(`Uploads must be one of: ${Object.keys(UPLOAD_TYPES).join(', ')}`);
      }
      // The file name the caller gives is not used: the server names every stored file.
      const slot = createUploadSlot(app.ctx.db, me.uid, contentType, app.ctx.now());
      const origin = app.ctx.origin();
      // `fileUrl` is settled before any bytes arrive, so it answers 404 until the PUT has
      // succeeded.
      return {
        fileUrl: fileUrl(origin, slot.fileName),
        presignedUrl: `${origin}/api/uploads/${slot.token}`,
      };
    },
  );

  // No sign-in is asked for here: the token stands for the user, and the file is charged to
  // `slot.userId`.
  app.put(
    '/uploads/:token',
    {
      config: { auth: 'none' },
      bodyLimit: MAX_UPLOAD_BYTES,
      schema: { params: object({ token: Type.String({ pattern: '^[A-Za-z0-9_-]{20,100}$' }) }, ['token']) },
    },
    async (request, reply) => {
      const { db } = app.ctx;
      const now = app.ctx.now();
      const slot = readUploadSlot(db, request.params.token);
      const refused = (message: string) => new ApiError(403, DovrikErrorCode.requestForbidden, message);
      if (!slot || slot.usedAt !== null || Date.parse(slot.expiresAt) <= now.getTime()) {
        throw refused('This upload address is invalid, used or expired');
      }
      if (mediaType(request.headers['content-type']) !== slot.contentType) {
        throw refused(`This upload address accepts ${slot.contentType} only`);
      }
      const bytes = request.body;
      if (!Buffer.isBuffer(bytes) || bytes.length === 0) throw fail.invalidValue('The upload is empty');
      if (!hasImageSignature(slot.contentType, bytes)) throw fail.invalidValue(`The file is not a ${slot.contentType} image`);

      transaction(db, () => {
        // The check above only read the slot. This update matches only while `used_at` is null, so
        // of two uploads to one address just one gets past it.
        if (!useUploadSlot(db, slot.token, now)) throw refused('This upload address was used already');
        // Creating the slot only required that storage was not yet full; the real size is known
        // here. With 95 MB stored, a 5 MB upload still fits and a 6 MB one is refused.
        assertRoomFor(db, slot.userId, bytes.length);
        storeFile(db, { name: slot.fileName, ownerId: slot.userId, contentType: slot.contentType, bytes }, now);
      });
      return reply.code(200).send();
    },
  );

  app.get(
    '/files/:name',
    {
      config: { auth: 'none' },
      schema: { params: object({ name: Type.String({ pattern: FILE_NAME_PATTERN }) }, ['name']) },
    },
    async (request, reply) => {
      // The schema pattern has already turned away names the server could not have handed out, so
      // they reach no query.
      const file = readFile(app.ctx.db, request.params.name);
      if (!file) throw fail.notFound('No such file');
      return reply.headers(FILE_HEADERS).type(file.contentType).send(file.bytes);
    },
  );
}
