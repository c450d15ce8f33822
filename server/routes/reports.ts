import type { FastifyInstance } from 'fastify';

import {
  ClientSideUserCharacterInteractionType,
  type BadContentReport,
  type ClientInteraction,
  type ErrorReport,
} from '../../api';
import { requireUser } from '../auth';
import { queueForReview, readCharacterRow } from '../characters/characterStore';
import { transaction } from '../db/database';
import { readUser } from '../db/users';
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

const errorReportBody = object(
  { isFatal: boolean, name: text(500), message: text(20_000), stack: text(100_000), cause: {} },
  ['isFatal', 'message'],
);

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
      // A report from before sign-up belongs to nobody, as one from a signed-out app does.
      const reporter = request.user && readUser(db, request.user.uid) ? request.user.uid : null;
      db.prepare('INSERT INTO error_reports (id, user_id, created_at, data) VALUES (?, ?, ?, ?)').run(
        newId(),
        reporter,
        app.ctx.now().toISOString(),
        JSON.stringify(request.body),
      );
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
      db.prepare(
        `INSERT INTO client_interactions (user_id, character_id, type, count, last_at) VALUES (?, ?, ?, 1, ?)
         ON CONFLICT (user_id, character_id, type) DO UPDATE SET count = count + 1, last_at = excluded.last_at`,
      ).run(me.uid, characterId, type, app.ctx.now().toISOString());
      return { recorded: true };
    },
  );
}
