import { createHash, randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { OFFERWALL_TEXTS } from '../ads/offerwallTexts';
import { hmac, sameText } from '../ads/signing';
import { transaction } from '../db/database';
import { fail } from '../errors';
import { changePoints } from '../points/ledger';
import { id, object, query, text } from '../schemas';
import { pageLanguage, type PageLanguage } from '../text/pageLanguage';

/** The stand-in offerwall's offers: each pays once per user. */
export const OFFERS = [
  { id: 'quiz', points: 40 },
  { id: 'puzzle', points: 120 },
  { id: 'survey', points: 60 },
] as const;

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function offerPage(userId: string, nonce: string, language: PageLanguage): string {
  const texts = OFFERWALL_TEXTS[language];
  const rows = OFFERS.map(
    (offer) =>
      `<li><span>${escapeHtml(texts.offers[offer.id])}</span><button type="button" data-offer="${offer.id}">${escapeHtml(texts.points(offer.points))}</button></li>`,
  ).join('');
  return `<!doctype html>
<html lang="${language}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(texts.title)}</title>
<style nonce="${nonce}">
body{font-family:system-ui,sans-serif;margin:0;padding:16px;background:#f6f6f8;color:#222}
h1{font-size:18px}ul{list-style:none;padding:0;margin:0}
li{display:flex;justify-content:space-between;align-items:center;gap:12px;background:#fff;border-radius:12px;padding:12px 16px;margin-bottom:8px}
button{border:0;border-radius:16px;padding:8px 12px;background:#5b3df5;color:#fff;font-weight:600}
button[disabled]{background:#bbb}
</style></head>
<body><h1>${escapeHtml(texts.heading)}</h1>
${userId ? `<ul>${rows}</ul>` : `<p>${escapeHtml(texts.signIn)}</p>`}
<p id="status" role="status"></p>
<script nonce="${nonce}">
const userId = ${JSON.stringify(userId).replace(/</g, '\\u003c')};
const said = ${JSON.stringify({ completed: texts.completed, completedAlready: texts.completedAlready }).replace(/</g, '\\u003c')};
for (const button of document.querySelectorAll('button[data-offer]')) {
  button.addEventListener('click', async () => {
    button.disabled = true;
    const response = await fetch('/api/offerwall/offers/' + button.dataset.offer + '/complete', {
      method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userId }),
    });
    const answer = await response.json().catch(() => ({}));
    document.getElementById('status').textContent = answer.credited ? said.completed : said.completedAlready;
  });
}
</script></body></html>`;
}

/**
 * The stand-in offerwall vendor (its web page, offer completion and the SDK's pick-up of
 * credited points) and the API's postback endpoint, which the vendor signs.
 */
export async function offerwallRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app.ctx;
  const secret = randomBytes(32);
  // Points the vendor has credited and the app's SDK has not picked up yet, per user.
  const pending = new Map<string, number>();

  app.get<{ Querystring: { content_id?: string; user_id?: string; gender?: string } }>(
    '/offerwall/content',
    {
      config: { auth: 'none' },
      schema: { querystring: query({ content_id: text(100), user_id: text(128), gender: text(8) }) },
    },
    async (request, reply) => {
      const nonce = randomBytes(16).toString('base64');
      const ancestors = ["'self'", ...app.ctx.settings.devOrigins].join(' ');
      return reply
        .type('text/html; charset=utf-8')
        .header(
          'Content-Security-Policy',
          `default-src 'none'; script-src 'nonce-${nonce}'; style-src 'nonce-${nonce}'; connect-src 'self'; frame-ancestors ${ancestors}`,
        )
        .header('X-Content-Type-Options', 'nosniff')
        .header('Vary', 'Accept-Language')
        .send(offerPage(request.query.user_id ?? '', nonce, pageLanguage(request.headers['accept-language'])));
    },
  );

  app.post<{ Params: { offerId: string }; Body: { userId: string } }>(
    '/offerwall/offers/:offerId/complete',
    { config: { auth: 'none' }, schema: { params: object({ offerId: id }, ['offerId']), body: object({ userId: id }, ['userId']) } },
    async (request) => {
      const offer = OFFERS.find((candidate) => candidate.id === request.params.offerId);
      if (!offer) throw fail.notFound('No such offer');
      const { userId } = request.body;
      // One transaction per user and offer, so an offer pays once.
      const transactionId = createHash('sha256').update(`${userId}:${offer.id}`).digest('hex').slice(0, 32);
      const message = new URLSearchParams({
        user_id: userId,
        offer_id: offer.id,
        points: String(offer.points),
        transaction_id: transactionId,
      }).toString();
      const postback = await app.inject({ method: 'GET', url: `/api/mychips/postback?${message}&signature=${hmac(secret, message)}` });
      const answer = postback.json() as { credited?: boolean };
      if (postback.statusCode === 200 && answer.credited) pending.set(userId, (pending.get(userId) ?? 0) + offer.points);
      return { credited: postback.statusCode === 200 && answer.credited === true };
    },
  );

  // The native SDK's "reward for an ad unit": points credited since the last pick-up, or null.
  app.get<{ Querystring: { userId: string; adUnitId?: string } }>(
    '/offerwall/rewards',
    { config: { auth: 'none' }, schema: { querystring: query({ userId: id, adUnitId: text(100) }, ['userId']) } },
    async (request) => {
      const amount = pending.get(request.query.userId) ?? null;
      pending.delete(request.query.userId);
      return { amount };
    },
  );

  app.get<{ Querystring: { user_id: string; offer_id: string; points: string; transaction_id: string; signature: string } }>(
    '/mychips/postback',
    {
      config: { auth: 'none' },
      schema: {
        querystring: query(
          {
            user_id: id,
            offer_id: id,
            points: { type: 'string', pattern: '^[0-9]{1,6}$' },
            transaction_id: text(128, 1),
            signature: text(128, 1),
          },
          ['user_id', 'offer_id', 'points', 'transaction_id', 'signature'],
        ),
      },
    },
    async (request) => {
      const raw = request.raw.url ?? '';
      const at = raw.indexOf('&signature=');
      const message = at < 0 ? '' : raw.slice(raw.indexOf('?') + 1, at);
      if (!message || !sameText(hmac(secret, message), request.query.signature)) {
        throw fail.forbidden('The postback is not signed by the offerwall');
      }
      const { user_id: userId, transaction_id: transactionId } = request.query;
      const points = Number(request.query.points);
      const now = app.ctx.now();
      return transaction(db, () => {
        if (!db.prepare('SELECT 1 FROM users WHERE id = ?').get(userId)) throw fail.notFound('No such user');
        if (db.prepare('SELECT 1 FROM offerwall_credits WHERE transaction_id = ?').get(transactionId)) {
          return { credited: false, duplicate: true };
        }
        db.prepare('INSERT INTO offerwall_credits (transaction_id, user_id, points, created_at) VALUES (?, ?, ?, ?)').run(
          transactionId,
          userId,
          points,
          now.toISOString(),
        );
        const outcome = changePoints(
          db,
          { userId, points, action: 'rewardMychips', details: { offerId: request.query.offer_id, transactionId } },
          now,
        );
        return { credited: true, balance: outcome.balance };
      });
    },
  );
}
