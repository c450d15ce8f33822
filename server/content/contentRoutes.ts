/*
 * Registers the read endpoints for FAQs, guidelines, notices and banners on a Fastify instance.
 * Each handler calls `requireUser` first, then hands the database from `app.ctx` and the request's
 * query or path values to a contentStore function, which returns parsed records. Lookups of one
 * record turn `undefined` into a 404 through `fail.notFound`, while lists go out as the store
 * returns them, except banners, which get picture addresses. The requested language is passed on
 * unchanged because the store itself falls back to English.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';

import { Guideline, type Banner, type Notification } from '../../api';
import { requireUser } from '../auth';
import { pageRequest } from '../db/paging';
import { fail } from '../errors';
import { pictureUrl } from '../media/pictureUrl';
import { idParams } from '../schemas';
import { languageQuery, pagedLanguageQuery } from './contentSchemas';
import { listBanners, listFaqs, listPublicNotices, noticesSince, readFaq, readGuideline, readNoticeFor } from './contentStore';

/** Notices published within this many days are the latest ones. */
export const LATEST_NOTICE_DAYS = 7;

/** FAQs, guidelines, notices and banners. */
export async function contentRoutes(fastify: FastifyInstance): Promise<void> {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();
  const { db } = app.ctx;

  app.get('/faqs', { schema: { querystring: pagedLanguageQuery } }, async (request) => {
    requireUser(request);
    // FAQs read in publication order unless the caller asks otherwise.
    return listFaqs(db, pageRequest(request.query, { direction: 'asc' }), request.query.language);
  });

  app.get('/faqs/:id', { schema: { params: idParams('id') } }, async (request) => {
    requireUser(request);
    const faq = readFaq(db, request.params.id);
    if (!faq) throw fail.notFound('FAQ not found');
    return faq;
  });

  app.get(
    '/guideline/:guideline',
    { schema: { params: idParams('guideline'), querystring: languageQuery } },
    async (request) => {
      requireUser(request);
      const name = request.params.guideline;
      // Only own keys of `Guideline` reach the table; an `in` test would also let inherited names
      // such as `toString` through.
      const content = Object.hasOwn(Guideline, name) ? readGuideline(db, name, request.query.language) : undefined;
      // Compared with `undefined`, so a guideline stored as empty text is still an answer.
      if (content === undefined) throw fail.notFound('No such guideline');
      return { content };
    },
  );

  app.get('/mychips/guideline', { schema: { querystring: languageQuery } }, async (request) => {
    requireUser(request);
    return { guideline: readGuideline(db, 'mychips', request.query.language) ?? '' };
  });

  app.get('/notifications', { schema: { querystring: pagedLanguageQuery } }, async (request) => {
    requireUser(request);
    return listPublicNotices(db, pageRequest(request.query), request.query.language);
  });

  // Fastify prefers a static path over a parameter, so `latest` is not read as an id by
  // `/notifications/:id`.
  app.get(
    '/notifications/latest',
    { schema: { querystring: languageQuery } },
    async (request): Promise<Notification[]> => {
      const me = requireUser(request);
      // A rolling window, not calendar days: at noon UTC on 10 March it starts at noon UTC on 3
      // March, and that instant is included.
      const since = new Date(app.ctx.now().getTime() - LATEST_NOTICE_DAYS * 24 * 60 * 60 * 1000);
      return noticesSince(db, me.uid, request.query.language, since);
    },
  );

  app.get('/notifications/:id', { schema: { params: idParams('id') } }, async (request) => {
    const me = requireUser(request);
    // Personal notices are readable by their addressee only.
    const notice = readNoticeFor(db, me.uid, request.params.id);
    // Someone else's personal notice and an unknown id give the same 404, so the answer doesn't
    // reveal that the notice exists.
    if (!notice) throw fail.notFound('Notice not found');
    return notice;
  });

  app.get('/banners', { schema: { querystring: languageQuery } }, async (request) => {
    requireUser(request);
    const origin = app.ctx.origin();
    // Destructuring takes `imageSeed` out of the spread, so the seed itself isn't sent as a
    // member.
    return listBanners(db, request.query.language).map(({ imageSeed, ...banner }): Banner => ({
      ...banner,
      imageUrl: pictureUrl(origin, imageSeed, 384, 256),
    }));
  });
}
