/*
 * Serves the operator's HTTP endpoints over the database and clock held in `app.ctx`. Every
 * handler calls `requireOperator` before it touches the database, then hands the work to the
 * character, user or notice stores. Users go out through `userAnswer`, not as stored rows. Writes
 * take their time from `ctx.now()`.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';

import { DovrikErrorCode, type Character, type User } from '../../api';
import { requireOperator } from '../auth';
import { applyReview, charactersInReview } from '../characters/characterStore';
import { insertNotice } from '../content/contentStore';
import { transaction } from '../db/database';
import { readUser, readUsersByEmail, readUsersCreatedBetween } from '../db/users';
import { ApiError, fail } from '../errors';
import { userAnswer } from '../users/userRoutes';
import {
  acquiredUsersQuery,
  broadcastBody,
  personalNoticeBody,
  reviewBody,
  reviewQueueQuery,
  UI_LANGUAGES,
  usersByEmailBody,
} from './adminSchemas';

const C = DovrikErrorCode;

/**
 * Brings a query value to one UTC form, so both ends of a range are written alike: `2024-05-01`
 * and `2024-05-01T09:00:00+09:00` both give `2024-05-01T00:00:00.000Z`. A date-time without an
 * offset is read in the server's time zone.
 */
function isoInstant(name: string, value: string): string {
  const time = Date.parse(value);
  // Two checks, as neither is enough: `Date.parse` also takes looser formats, which the pattern
  // refuses, and the pattern lets through `2024-13-01`, which parses to NaN.
  if (!/^\d{4}-\d{2}-\d{2}(T[\d:.]+(Z|[+-]\d{2}:\d{2})?)?$/.test(value) || Number.isNaN(time)) {
    throw new ApiError(400, C.requestInvalidISO8601String, `${name} must be an ISO 8601 date-time`);
  }
  return new Date(time).toISOString();
}

/** Operator endpoints: the review queues, finding users, sending notices. */
export async function adminRoutes(fastify: FastifyInstance): Promise<void> {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();
  const { db } = app.ctx;

  app.get(
    '/admin/review-characters',
    { schema: { querystring: reviewQueueQuery } },
    async (request): Promise<Character[]> => {
      requireOperator(request);
      return charactersInReview(db, request.query.track);
    },
  );

  app.post(
    '/admin/review-characters',
    { schema: { body: reviewBody } },
    async (request, reply) => {
      requireOperator(request);
      // A throw inside `applyReview` passes through `transaction`, so the 204 is sent only after
      // the review has gone through.
      transaction(db, () => applyReview(db, request.body.characterId, request.body.action, app.ctx.now()));
      return reply.code(204).send();
    },
  );

  app.post(
    '/admin/list-users-by-email',
    { schema: { body: usersByEmailBody } },
    async (request): Promise<User[]> => {
      requireOperator(request);
      // Spellings that differ only in case or surrounding spaces become one lookup. Trimming and
      // lowercasing must come before the set, or they would still count as different.
      const emails = [...new Set(request.body.emails.map((email) => email.trim().toLowerCase()))];
      return readUsersByEmail(db, emails).map(userAnswer);
    },
  );

  app.get(
    '/admin/acquired-users',
    { schema: { querystring: acquiredUsersQuery } },
    async (request): Promise<User[]> => {
      requireOperator(request);
      // `name` is passed along so that the 400 answer says which end of the range was wrong.
      const startAt = isoInstant('startAt', request.query.startAt);
      const endAt = isoInstant('endAt', request.query.endAt);
      // Ascending order is used when the query names none.
      return readUsersCreatedBetween(db, startAt, endAt, request.query.order ?? 'asc').map(userAnswer);
    },
  );

  app.post(
    '/admin/send-notification/broadcast',
    { schema: { body: broadcastBody } },
    async (request, reply) => {
      requireOperator(request);
      // `language` is taken out of the body because the stored notice gets a target language
      // instead; leaving it out means all of them.
      const { language = 'all', ...notice } = request.body;
      const now = app.ctx.now();
      // `all` gives one notice for each UI language. Otherwise there is exactly one: `ja` and `ko`
      // stand for themselves, and any other value falls back to `en`.
      const languages = language === 'all' ? UI_LANGUAGES : [language === 'ja' || language === 'ko' ? language : 'en'];
      // All the language versions are inserted in one transaction with the same `now`. The null
      // `userId` tells them from a personal notice.
      const sent = transaction(db, () =>
        languages.map((target) => insertNotice(db, { ...notice, language: target, userId: null }, now)),
      );
      return reply.code(201).send({ notifications: sent });
    },
  );

  app.post(
    '/admin/send-notification/personal',
    { schema: { body: personalNoticeBody } },
    async (request, reply) => {
      requireOperator(request);
      const { userId, ...notice } = request.body;
      const user = readUser(db, userId);
      // Checked before the insert, so an unknown id leaves no notice behind.
      if (!user) throw fail.notFound('No such user');
      // The language comes from the stored user, not from the request.
      const sent = insertNotice(db, { ...notice, language: user.language, userId }, app.ctx.now());
      return reply.code(201).send({ notification: sent });
    },
  );
}
