import { createHash } from 'node:crypto';

import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';

import { DovrikErrorCode } from '../../api';
import { requireUser } from '../auth';
import { queueForReview, readCharacterRow, requireVisibleCharacter } from '../characters/characterStore';
import { transaction } from '../db/database';
import { readUser } from '../db/users';
import { ApiError } from '../errors';
import { errorReportBody, interactionBody, reportBody } from './reportSchemas';
import { countInteraction, errorReportsSentSince, insertContentReport, insertErrorReport } from './reportStore';

/** The largest error report kept, as stored JSON. */
export const MAX_ERROR_REPORT_BYTES = 48 * 1024;
/** Error reports one client (a user, or a signed-out app by its address) may send per hour. */
export const MAX_ERROR_REPORTS_PER_HOUR = 20;
const HOUR_MS = 60 * 60 * 1000;

/** Whom the per-client cap counts a report against. */
function reportClient(uid: string | null, ip: string): string {
  return uid ? `user:${uid}` : `ip:${createHash('sha256').update(ip).digest('hex').slice(0, 24)}`;
}

/** Content reports, the app's error reports and its interaction log. */
export async function reportRoutes(fastify: FastifyInstance): Promise<void> {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();
  const { db } = app.ctx;

  app.post('/report', { schema: { body: reportBody } }, async (request, reply) => {
    const me = requireUser(request);
    const report = request.body;
    const now = app.ctx.now();
    const reportId = transaction(db, () => {
      const stored = insertContentReport(db, me.uid, report, now);
      // A reported public character goes to the operators' report queue.
      if (report.contentType === 'character') {
        const character = readCharacterRow(db, report.contentId);
        if (character && character.audience === 'public' && (character.review_track ?? 'alreadyPublic') === 'alreadyPublic') {
          queueForReview(db, character.id, 'reportReview');
        }
      }
      return stored;
    });
    return reply.code(201).send({ id: reportId, received: true });
  });

  // The global error handler reports crashes also before sign-in.
  app.post(
    '/error-reports',
    { config: { auth: 'optional' }, schema: { body: errorReportBody } },
    async (request, reply) => {
      const data = JSON.stringify(request.body);
      if (Buffer.byteLength(data) > MAX_ERROR_REPORT_BYTES) {
        throw new ApiError(413, DovrikErrorCode.requestInvalidValue, 'The error report is too large');
      }
      const now = app.ctx.now();
      transaction(db, () => {
        // A report from before sign-up belongs to nobody, as one from a signed-out app does.
        const reporter = request.user && readUser(db, request.user.uid) ? request.user.uid : null;
        const client = reportClient(reporter, request.ip);
        if (errorReportsSentSince(db, client, new Date(now.getTime() - HOUR_MS)) >= MAX_ERROR_REPORTS_PER_HOUR) {
          throw new ApiError(429, DovrikErrorCode.requestForbidden, 'Too many error reports; try again later');
        }
        insertErrorReport(db, { reporter, client, data }, now);
      });
      return reply.code(204).send();
    },
  );

  app.post('/interaction', { schema: { body: interactionBody } }, async (request) => {
      const me = requireUser(request);
      const { characterId, type } = request.body;
      // Only characters the user can come across are counted.
      requireVisibleCharacter(db, characterId, me.uid);
      countInteraction(db, me.uid, characterId, type, app.ctx.now());
      return { recorded: true };
  });
}
