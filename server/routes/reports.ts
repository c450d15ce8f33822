/*
 * Takes in content reports, error reports and interaction counts, and stores them in three
 * separate tables. Content reports and interactions need a signed-in user, while error reports are
 * also accepted without one and are therefore limited in size and in number per client. A content
 * report can have a second effect: it may put a public character in the review queue within the
 * same transaction.
 */
import { createHash } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import {
  ClientSideUserCharacterInteractionType,
  DovrikErrorCode,
  type BadContentReport,
  type ClientInteraction,
  type ErrorReport,
} from '../../api';
import { requireUser } from '../auth';
import { queueForReview, readCharacterRow, requireVisibleCharacter } from '../characters/characterStore';
import { transaction } from '../db/database';
import { readUser } from '../db/users';
import { ApiError } from '../errors';
import { newId } from '../ids';
import { boolean, enumOf, id, object, text } from '../schemas';

const reportBody = object(
  {
    contentId: id,
    contentType: enumOf(['character', 'user', 'message', 'image']),
    reason: enumOf(['spam', 'sexual', 'violence', 'privacy', 'intellectualProperty', 'other']),
    detailedReason: text(5000),
    desiredAction: enumOf(['report']),
  },
  ['contentId', 'contentType', 'reason', 'desiredAction'],
);

/**
 * The empty schema for cause accepts any JSON value, so its size is held only by the check on the
 * whole report in the route.
 */
const errorReportBody = object(
  { isFatal: boolean, name: text(200), message: text(8_000), stack: text(32_000), cause: {} },
  ['isFatal', 'message'],
);

/** The largest error report kept, as stored JSON. */
export const MAX_ERROR_REPORT_BYTES = 48 * 1024;
/** Error reports one client (a user, or a signed-out app by its address) may send per hour. */
export const MAX_ERROR_REPORTS_PER_HOUR = 20;
const HOUR_MS = 60 * 60 * 1000;

/** Whom the per-client cap counts a report against. */
function reportClient(uid: string | null, ip: string): string {
  // The prefixes keep the two kinds of key apart. For an address the key holds the first 24 hex
  // digits of its SHA-256 hash, so the same address gives the same key without being stored in it.
  return uid ? `user:${uid}` : `ip:${createHash('sha256').update(ip).digest('hex').slice(0, 24)}`;
}

/** Content reports, the app's error reports and its interaction log. */
export async function reportRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app.ctx;

  app.post<{ Body: BadContentReport }>('/report', { schema: { body: reportBody } }, async (request, reply) => {
    const me = requireUser(request);
    const report = request.body;
    const now = app.ctx.now();
    const reportId = newId();
    transaction(db, () => {
      db.prepare(
        'INSERT INTO bad_content_reports (id, user_id, content_type, content_id, created_at, data) VALUES (?, ?, ?, ?, ?, ?)',
      ).run(reportId, me.uid, report.contentType, report.contentId, now.toISOString(), JSON.stringify(report));
      // A reported public character goes to the operators' report queue.
      if (report.contentType === 'character') {
        const character = readCharacterRow(db, report.contentId);
        // A missing review_track counts as 'alreadyPublic'. A character on any other track is not
        // queued again, but the report itself is stored in either case.
        if (character && character.audience === 'public' && (character.review_track ?? 'alreadyPublic') === 'alreadyPublic') {
          queueForReview(db, character.id, 'reportReview');
        }
      }
    });
    return reply.code(201).send({ id: reportId, received: true });
  });

  // The global error handler reports crashes also before sign-in.
  app.post<{ Body: ErrorReport }>(
    '/error-reports',
    { config: { auth: 'optional' }, schema: { body: errorReportBody } },
    async (request, reply) => {
      const data = JSON.stringify(request.body);
      // Measures bytes, while the schema limits text by characters: a stack of 32,000 three-byte
      // characters fits the schema but takes 96,000 bytes, more than the 49,152 allowed.
      if (Buffer.byteLength(data) > MAX_ERROR_REPORT_BYTES) {
        throw new ApiError(413, DovrikErrorCode.requestInvalidValue, 'The error report is too large');
      }
      const now = app.ctx.now();
      transaction(db, () => {
        // A report from before sign-up belongs to nobody, as one from a signed-out app does.
        const reporter = request.user && readUser(db, request.user.uid) ? request.user.uid : null;
        const client = reportClient(reporter, request.ip);
        // The hour slides with each request instead of starting on the clock hour. ISO times in
        // UTC sort as text in time order, so the query can compare them directly.
        const since = new Date(now.getTime() - HOUR_MS).toISOString();
        const { sent } = db
          .prepare('SELECT COUNT(*) AS sent FROM error_reports WHERE client_key = ? AND created_at > ?')
          .get(client, since) as { sent: number };
        // With 19 reports in the past hour this one is stored as the 20th; with 20 it is refused.
        // Refused reports are not stored and so do not prolong the wait.
        if (sent >= MAX_ERROR_REPORTS_PER_HOUR) {
          throw new ApiError(429, DovrikErrorCode.requestForbidden, 'Too many error reports; try again later');
        }
        // The client key is stored with the row because the count above searches by it, also for
        // reports that belong to no user.
        db.prepare('INSERT INTO error_reports (id, user_id, client_key, created_at, data) VALUES (?, ?, ?, ?, ?)').run(
          newId(),
          reporter,
          client,
          now.toISOString(),
          data,
        );
      });
      return reply.code(204).send();
    },
  );

  app.post<{ Body: ClientInteraction }>(
    '/interaction',
    {
      schema: {
        body: object({ characterId: id, type: enumOf(ClientSideUserCharacterInteractionType) }, ['characterId', 'type']),
      },
    },
    async (request) => {
      const me = requireUser(request);
      const { characterId, type } = request.body;
      // Only characters the user can come across are counted.
      requireVisibleCharacter(db, characterId, me.uid);
      // The first interaction of a type inserts a row with count 1; each repeat by the same user
      // on the same character raises the count and moves last_at, so the table keeps totals rather
      // than single events.
      db.prepare(
        `INSERT INTO client_interactions (user_id, character_id, type, count, last_at) VALUES (?, ?, ?, 1, ?)
         ON CONFLICT (user_id, character_id, type) DO UPDATE SET count = count + 1, last_at = excluded.last_at`,
      ).run(me.uid, characterId, type, app.ctx.now().toISOString());
      return { recorded: true };
    },
  );
}
