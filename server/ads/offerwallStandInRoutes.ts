/*
 * Plays the offerwall vendor: it serves the offer page, completes offers and hands credited
 * amounts to the app. A click on the page fetches a token from the framing app and posts the
 * completion, which signs a postback and sends it to the API's own postback route. Credited points
 * are also added to an in-memory map, which the rewards route empties when the app asks.
 */
import { createHash, randomBytes } from 'node:crypto';

import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';

import { OFFERWALL_TEXTS } from './offerwallTexts';
import { hmac } from './signing';
import { requireUser } from '../auth';
import { fail } from '../errors';
import { id, object, query, text } from '../schemas';
import { pageLanguage, type PageLanguage } from '../text/pageLanguage';

/** The stand-in offerwall's offers: each pays once per user. */
export const OFFERS = [
  { id: 'quiz', points: 40 },
  { id: 'puzzle', points: 120 },
  { id: 'survey', points: 60 },
] as const;

/**
 * The page has no token of its own: it asks the app that frames it (the offerwall stand-in
 * of a development web build) for the signed-in user's.
 */
export const OFFERWALL_TOKEN_REQUEST = 'zuvo:offerwall-token-request';
/**
 * Type of the message that answers the request above. The page ignores it unless it also carries a
 * string `token`.
 */
export const OFFERWALL_TOKEN = 'zuvo:offerwall-token';

/**
 * Replaces each special character with its numeric entity, so `<` becomes `&#60;`. Both quote
 * marks are covered, which keeps the result usable inside attributes too.
 */
function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const script = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * An empty `userId` yields the sign-in text and no offer buttons, so the script's click loop then
 * has nothing to bind.
 */
function offerPage(userId: string, nonce: string, language: PageLanguage): string {
  const texts = OFFERWALL_TEXTS[language];
  const rows = OFFERS.map(
    (offer) =>
      `<li><span>${escapeHtml(texts.offers[offer.id])}</span><button type="button" data-offer="${offer.id}">${escapeHtml(texts.points(offer.points))}</button></li>`,
  ).join('');
  // The script accepts a token only from the parent window and the page's own origin, and gives up
  // after five seconds. A button is disabled before the token is requested, which blocks a second
  // click meanwhile. It stays disabled after a credited or already completed answer, and only a
  // failure enables it again for another try.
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
const userId = ${script(userId)};
const said = ${script({ completed: texts.completed, completedAlready: texts.completedAlready, failed: texts.failed })};
const status = (text) => { document.getElementById('status').textContent = text; };
function signedInToken() {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => { removeEventListener('message', onMessage); reject(new Error('no answer')); }, 5000);
    function onMessage(event) {
      if (event.source !== parent || event.origin !== location.origin) return;
      if (!event.data || event.data.type !== ${script(OFFERWALL_TOKEN)} || typeof event.data.token !== 'string') return;
      clearTimeout(timer);
      removeEventListener('message', onMessage);
      resolve(event.data.token);
    }
    addEventListener('message', onMessage);
    parent.postMessage({ type: ${script(OFFERWALL_TOKEN_REQUEST)} }, location.origin);
  });
}
for (const button of document.querySelectorAll('button[data-offer]')) {
  button.addEventListener('click', async () => {
    button.disabled = true;
    try {
      const token = await signedInToken();
      const response = await fetch('/api/offerwall/offers/' + button.dataset.offer + '/complete', {
        method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + token }, body: JSON.stringify({ userId }),
      });
      const answer = await response.json().catch(() => ({}));
      if (!response.ok) throw new Error(String(response.status));
      status(answer.credited ? said.completed : said.completedAlready);
    } catch {
      button.disabled = false;
      status(said.failed);
    }
  });
}
</script></body></html>`;
}

/**
 * The stand-in offerwall vendor: its web page, offer completion and the SDK's pick-up of
 * credited points. It credits through the API's signed postback, and only for the signed-in
 * user the wall was opened for.
 */
export async function offerwallStandInRoutes(fastify: FastifyInstance): Promise<void> {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();
  const secret = app.ctx.networkKeys.offerwallSecret;
  // Points the vendor has credited and the app's SDK has not picked up yet, per user.
  const pending = new Map<string, number>();

  app.get(
    '/offerwall/content',
    {
      config: { auth: 'none' },
      schema: { querystring: query({ content_id: text(100), user_id: text(128), gender: text(8) }) },
    },
    async (request, reply) => {
      // A new nonce for each response. The same value has to reach the header and both inline
      // tags, or the browser blocks the page's style and script.
      const nonce = randomBytes(16).toString('base64');
      // Only the page's own origin and the configured development origins may frame it.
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

  app.post(
    '/offerwall/offers/:offerId/complete',
    { schema: { params: object({ offerId: id }, ['offerId']), body: object({ userId: id }, ['userId']) } },
    async (request) => {
      const me = requireUser(request);
      const { userId } = request.body;
      // The page sends the user id it was opened with, so a wall opened for one account cannot
      // complete offers under another account's token.
      if (userId !== me.uid) throw fail.forbidden('Offers are completed by the signed-in user only');
      // The points come from this list, not from the request; an unknown offer ends here, before
      // anything is signed.
      const offer = OFFERS.find((candidate) => candidate.id === request.params.offerId);
      if (!offer) throw fail.notFound('No such offer');
      // One transaction per user and offer, so an offer pays once.
      const transactionId = createHash('sha256').update(`${userId}:${offer.id}`).digest('hex').slice(0, 32);
      // This exact string is both signed and sent. The signature must follow it directly, since
      // the postback route takes everything before `&signature=` as the message.
      const message = new URLSearchParams({
        user_id: userId,
        offer_id: offer.id,
        points: String(offer.points),
        transaction_id: transactionId,
      }).toString();
      // `inject` passes the request through this same server without a network connection, so the
      // postback meets the usual query validation and signature check.
      const postback = await app.inject({ method: 'GET', url: `/api/mychips/postback?${message}&signature=${hmac(secret, message)}` });
      const answer = postback.json() as { credited?: boolean };
      // Amounts add up until they are picked up: quiz (40) and then puzzle (120) leave 160
      // pending. A duplicate answers `credited: false` and adds nothing.
      if (postback.statusCode === 200 && answer.credited) pending.set(userId, (pending.get(userId) ?? 0) + offer.points);
      return { credited: postback.statusCode === 200 && answer.credited === true };
    },
  );

  // The native SDK's "reward for an ad unit": points credited since the last pick-up, or null.
  app.get(
    '/offerwall/rewards',
    { schema: { querystring: query({ userId: id, adUnitId: text(100) }, ['userId']) } },
    async (request) => {
      const me = requireUser(request);
      if (request.query.userId !== me.uid) throw fail.forbidden('Rewards are picked up by the signed-in user only');
      const amount = pending.get(me.uid) ?? null;
      // Reading empties the entry, so a second pick-up gets null until another offer is credited.
      // These points are already in the balance through the postback; the map only tells the app
      // about them.
      pending.delete(me.uid);
      return { amount };
    },
  );
}
