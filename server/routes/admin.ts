/*
 * Serves the operator endpoints for character reviews, user lookups and notices. A request passes
 * its schema first, then requireOperator, and only then touches the database, so a handler added
 * here needs that call as its first step. User lookups select ids and build the answers through
 * readUser and userAnswer, while notices go through insertNotice, once per language for a
 * broadcast.
 */
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import {
  CharacterReviewAction,
  CharacterReviewTrack,
  DovrikErrorCode,
  Language,
  type Character,
  type User,
} from '../../api';
import { requireOperator } from '../auth';
import { applyReview, charactersInReview } from '../characters/characterStore';
import { transaction } from '../db/database';
import { readUser } from '../db/users';
import { ApiError, fail } from '../errors';
import { arrayOf, enumOf, id, object, query, text } from '../schemas';
import { insertNotice } from './content';
import { userAnswer } from '../users/userRoutes';

const C = DovrikErrorCode;
const UI_LANGUAGES = ['en', 'ja', 'ko'] as const;

// An in-app path ("/pricing/reward") or an https address.
const NOTICE_URL = Type.String({ maxLength: 2048, pattern: '^(/(?!/)\\S*|https://\\S+)$' });

/**
 * Turns a query value into one uniform UTC form for comparing with created_at. Date.parse accepts
 * looser formats, so the pattern must match too; '2024-13-01' fits the pattern but has no valid
 * time and gives a 400. '2000-01-01' becomes '2000-01-01T00:00:00.000Z', and 09:00 at +09:00
 * becomes midnight UTC.
 */
function isoInstant(name: string, value: string): string {
  const time = Date.parse(value);
  if (!/^\d{4}-\d{2}-\d{2}(T[\d:.]+(Z|[+-]\d{2}:\d{2})?)?$/.test(value) || Number.isNaN(time)) {
    throw new ApiError(400, C.requestInvalidISO8601String, `${name} must be an ISO 8601 date-time`);
  }
  return new Date(time).toISOString();
}

/** Operator endpoints: the review queues, finding users, sending notices. */
export async function adminRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app.ctx;

  app.get<{ Querystring: { track: CharacterReviewTrack } }>(
    '/admin/review-characters',
    { schema: { querystring: query({ track: enumOf(CharacterReviewTrack) }, ['track']) } },
    async (request): Promise<Character[]> => {
      requireOperator(request);
      return charactersInReview(db, request.query.track);
    },
  );

  app.post<{ Body: { characterId: string; action: CharacterReviewAction } }>(
    '/admin/review-characters',
    { schema: { body: object({ characterId: id, action: enumOf(CharacterReviewAction) }, ['characterId', 'action']) } },
    async (request, reply) => {
      requireOperator(request);
      // In a transaction, so a decision that fails halfway leaves no partial change, and the 204
      // is sent only after it succeeds.
      transaction(db, () => applyReview(db, request.body.characterId, request.body.action, app.ctx.now()));
      return reply.code(204).send();
    },
  );

  app.post<{ Body: { emails: string[] } }>(
    '/admin/list-users-by-email',
    { schema: { body: object({ emails: arrayOf(text(320, 1), 100, 1) }, ['emails']) } },
    async (request): Promise<User[]> => {
      requireOperator(request);
      // Trimming and lower-casing come before the Set, so entries that differ only in case or
      // outer spaces are looked up once. The schema asks for at least one entry, which keeps the
      // IN list from being empty.
      const emails = [...new Set(request.body.emails.map((email) => email.trim().toLowerCase()))];
      // Only question marks enter the SQL text, three for three addresses; the values are bound.
      // An address without an account is simply missing from the answer.
      const rows = db
        .prepare(`SELECT id FROM users WHERE email IN (${emails.map(() => '?').join(', ')}) ORDER BY created_at`)
        .all(...emails) as { id: string }[];
      // The non-null mark holds because the ids were read just above, with no await in between
      // during which a user could be deleted.
      return rows.map((row) => userAnswer(readUser(db, row.id)!));
    },
  );

  app.get<{ Querystring: { startAt: string; endAt: string; order?: 'asc' | 'desc' } }>(
    '/admin/acquired-users',
    {
      schema: {
        querystring: query({ startAt: text(40, 1), endAt: text(40, 1), order: enumOf(['asc', 'desc']) }, ['startAt', 'endAt']),
      },
    },
    async (request): Promise<User[]> => {
      requireOperator(request);
      const startAt = isoInstant('startAt', request.query.startAt);
      const endAt = isoInstant('endAt', request.query.endAt);
      // A sort direction cannot be bound as a parameter, so the SQL receives one of two fixed
      // words; a missing order means ascending.
      const order = request.query.order === 'desc' ? 'DESC' : 'ASC';
      // The start is included and the end is not, so a user created exactly on the boundary of two
      // adjoining periods appears in one of them. At most 1000 users are returned, and the order
      // decides which end of a longer period is kept.
      const rows = db
        .prepare(`SELECT id FROM users WHERE created_at >= ? AND created_at < ? ORDER BY created_at ${order} LIMIT 1000`)
        .all(startAt, endAt) as { id: string }[];
      return rows.map((row) => userAnswer(readUser(db, row.id)!));
    },
  );

  app.post<{ Body: { title: string; body: string; url?: string; language?: Language | 'all' } }>(
    '/admin/send-notification/broadcast',
    {
      schema: {
        body: object(
          { title: text(200, 1), body: text(20_000), url: NOTICE_URL, language: enumOf([...UI_LANGUAGES, 'all']) },
          ['title', 'body'],
        ),
      },
    },
    async (request, reply) => {
      requireOperator(request);
      // Takes language out so that it can be set separately for each copy of the notice.
      const { language = 'all', ...notice } = request.body;
      const now = app.ctx.now();
      // 'all' or no language gives three copies, 'ko' gives one, and 'en' is what the last branch
      // handles.
      const languages = language === 'all' ? UI_LANGUAGES : [language === 'ja' || language === 'ko' ? language : 'en'];
      // One transaction and one timestamp for the copies: either all languages get the notice or
      // none does. The null userId marks it as addressed to nobody in particular.
      const sent = transaction(db, () =>
        languages.map((target) => insertNotice(db, { ...notice, language: target, userId: null }, now)),
      );
      return reply.code(201).send({ notifications: sent });
    },
  );

  app.post<{ Body: { userId: string; title: string; body: string; url?: string } }>(
    '/admin/send-notification/personal',
    {
      schema: {
        body: object({ userId: id, title: text(200, 1), body: text(20_000), url: NOTICE_URL }, ['userId', 'title', 'body']),
      },
    },
    async (request, reply) => {
      requireOperator(request);
      const { userId, ...notice } = request.body;
      // Looked up first because the notice takes its language from the recipient; an unknown id
      // ends in a 404 with nothing inserted.
      const user = readUser(db, userId);
      if (!user) throw fail.notFound('No such user');
      const sent = insertNotice(db, { ...notice, language: user.language, userId }, app.ctx.now());
      return reply.code(201).send({ notification: sent });
    },
  );
}
