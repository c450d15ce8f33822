/*
 * Serves FAQs, guidelines, notices and banners to signed-in users and stores new notices. FAQs,
 * notices and banners keep their record as JSON in a data column; the other columns serve to find
 * and order rows, and the handlers return the parsed JSON. Each handler calls requireUser before
 * it reads the database, and those that take a language pass it through contentLanguage.
 * insertNotice writes the rows that the notice routes read: a null user_id makes a notice public,
 * a set one makes it personal.
 */
import type { FastifyInstance } from 'fastify';

import { Guideline, Language, type Banner, type Faq, type Notification } from '../../api';
import { requireUser } from '../auth';
import type { Db } from '../db/database';
import { pageRequest, selectPage, type PageQuery } from '../db/paging';
import { fail } from '../errors';
import { newId, ulid } from '../ids';
import { pictureUrl } from '../media/pictureUrl';
import { enumOf, idParams, pagedQuery, query } from '../schemas';

/** Notices published within this many days are the latest ones. */
export const LATEST_NOTICE_DAYS = 7;

/** Content exists in the interface languages; any other language reads the English one. */
export function contentLanguage(language: string): 'en' | 'ja' | 'ko' {
  // Both "zh" and "none" give "en", so queries only ever see one of three values.
  return language === 'ja' || language === 'ko' ? language : 'en';
}

const languageQuery = query({ language: enumOf(Language) }, ['language']);

/**
 * Finds the text and its English fallback in one query. The comparison in ORDER BY is 1 for the
 * wanted language and 0 otherwise, so for "ja" the Japanese row sorts before the English one and
 * LIMIT 1 takes it; with no Japanese row the English one is left. The result is undefined when
 * neither exists.
 */
function guideline(db: Db, name: string, language: string): string | undefined {
  const row = db
    .prepare('SELECT content FROM guidelines WHERE name = ? AND language IN (?, ?) ORDER BY language = ? DESC LIMIT 1')
    .get(name, contentLanguage(language), 'en', contentLanguage(language)) as { content: string } | undefined;
  return row?.content;
}

/** FAQs, guidelines, notices and banners. */
export async function contentRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app.ctx;

  // ULIDs sort by the time they were made, so the cursor column also gives the publication order.
  app.get<{ Querystring: PageQuery & { language: Language } }>(
    '/faqs',
    { schema: { querystring: pagedQuery({ language: enumOf(Language) }, ['language']) } },
    async (request) => {
      requireUser(request);
      // FAQs read in publication order unless the caller asks otherwise.
      return selectPage(db, pageRequest(request.query, { direction: 'asc' }), {
        from: 'FROM faqs WHERE language = ?',
        params: [contentLanguage(request.query.language)],
        cursorColumn: 'ulid',
        map: (row: { data: string }) => JSON.parse(row.data) as Faq,
      });
    },
  );

  // An id belongs to one row in one language, so no language is asked for.
  app.get<{ Params: { id: string } }>('/faqs/:id', { schema: { params: idParams('id') } }, async (request) => {
    requireUser(request);
    const row = db.prepare('SELECT data FROM faqs WHERE id = ?').get(request.params.id) as { data: string } | undefined;
    if (!row) throw fail.notFound('FAQ not found');
    return JSON.parse(row.data) as Faq;
  });

  app.get<{ Params: { guideline: string }; Querystring: { language: Language } }>(
    '/guideline/:guideline',
    { schema: { params: idParams('guideline'), querystring: languageQuery } },
    async (request) => {
      requireUser(request);
      const name = request.params.guideline;
      // The name comes from the URL. Checking own keys refuses inherited names such as "toString"
      // and keeps table rows that Guideline doesn't list out of reach here. The key itself is then
      // looked up as the stored name, so the two must be spelled alike.
      const content = Object.hasOwn(Guideline, name) ? guideline(db, name, request.query.language) : undefined;
      if (content === undefined) throw fail.notFound('No such guideline');
      return { content };
    },
  );

  app.get<{ Querystring: { language: Language } }>(
    '/mychips/guideline',
    { schema: { querystring: languageQuery } },
    async (request) => {
      requireUser(request);
      // A missing text gives an empty string here, not the 404 of the route above.
      return { guideline: guideline(db, 'mychips', request.query.language) ?? '' };
    },
  );

  app.get<{ Querystring: PageQuery & { language: Language } }>(
    '/notifications',
    { schema: { querystring: pagedQuery({ language: enumOf(Language) }, ['language']) } },
    async (request) => {
      requireUser(request);
      // Without a direction of its own this list takes the default of pageRequest, unlike the
      // FAQs.
      return selectPage(db, pageRequest(request.query), {
        from: 'FROM notices WHERE language = ? AND user_id IS NULL',
        params: [contentLanguage(request.query.language)],
        cursorColumn: 'ulid',
        map: (row: { data: string }) => JSON.parse(row.data) as Notification,
      });
    },
  );

  app.get<{ Querystring: { language: Language } }>(
    '/notifications/latest',
    { schema: { querystring: languageQuery } },
    async (request): Promise<Notification[]> => {
      const me = requireUser(request);
      // toISOString gives UTC text of fixed width, so comparing it as text in SQL compares times.
      // At 2025-01-15T12:00:00.000Z the limit is 2025-01-08T12:00:00.000Z, and a notice from that
      // exact moment still counts.
      const since = new Date(app.ctx.now().getTime() - LATEST_NOTICE_DAYS * 24 * 60 * 60 * 1000).toISOString();
      // The language applies to public notices only; a personal one reaches its user whatever
      // language is asked for. The inner parentheses keep the date limit on both kinds.
      const rows = db
        .prepare(
          `SELECT data FROM notices
           WHERE created_at >= ? AND ((language = ? AND user_id IS NULL) OR user_id = ?)
           ORDER BY ulid DESC LIMIT 50`,
        )
        .all(since, contentLanguage(request.query.language), me.uid) as { data: string }[];
      return rows.map((row) => JSON.parse(row.data) as Notification);
    },
  );

  app.get<{ Params: { id: string } }>('/notifications/:id', { schema: { params: idParams('id') } }, async (request) => {
    const me = requireUser(request);
    // Personal notices are readable by their addressee only.
    const row = db
      .prepare('SELECT data FROM notices WHERE id = ? AND (user_id IS NULL OR user_id = ?)')
      .get(request.params.id, me.uid) as { data: string } | undefined;
    // Someone else's notice and an unknown id get the same answer, so the id's existence isn't
    // given away.
    if (!row) throw fail.notFound('Notice not found');
    return JSON.parse(row.data) as Notification;
  });

  app.get<{ Querystring: { language: Language } }>('/banners', { schema: { querystring: languageQuery } }, async (request) => {
    requireUser(request);
    const rows = db
      .prepare('SELECT data FROM banners WHERE language = ? ORDER BY position')
      .all(contentLanguage(request.query.language)) as { data: string }[];
    const origin = app.ctx.origin();
    return rows.map((row): Banner => {
      // The seed stays on the server. The address is built for each request from the current
      // origin, so stored banners don't depend on the host.
      const { imageSeed, ...banner } = JSON.parse(row.data) as Banner & { imageSeed: string };
      return { ...banner, imageUrl: pictureUrl(origin, imageSeed, 384, 256) };
    });
  });
}

/** Notices from the operators: for everyone in a language, or for one user. */
export function insertNotice(
  db: Db,
  notice: { title: string; body: string; url?: string; language: string; userId: string | null },
  now: Date,
): Notification {
  const id = newId();
  // An absent or empty url leaves the member out altogether.
  const record: Notification = {
    id,
    title: notice.title,
    body: notice.body,
    createdAt: now.toISOString(),
    ...(notice.url ? { url: notice.url } : {}),
  };
  // The ulid and created_at come from the same moment, so the order of the lists agrees with the
  // one-week window. The language is stored as given: a public notice is found only if it is "en",
  // "ja" or "ko".
  db.prepare('INSERT INTO notices (id, ulid, language, user_id, created_at, data) VALUES (?, ?, ?, ?, ?, ?)').run(
    id,
    ulid(now.getTime()),
    notice.language,
    notice.userId,
    record.createdAt,
    JSON.stringify(record),
  );
  return record;
}
