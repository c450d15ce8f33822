/*
 * Credits points to a user when a signed GET arrives for a completed offer. The route takes no
 * signed-in user, so the signature over the raw query text is what admits a request. One
 * transaction then checks the user, looks for the transaction id, and writes the credit row and
 * the points change. A transaction id that is already stored is answered as a duplicate and pays
 * nothing.
 */
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import { hmac, sameText } from '../ads/signing';
import { transaction } from '../db/database';
import { fail } from '../errors';
import { changePoints } from '../points/ledger';
import { id, query, text } from '../schemas';

/** The offerwall vendor's postback, which the vendor signs with the secret it shares with the API. */
export async function offerwallRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app.ctx;
  const secret = app.ctx.networkKeys.offerwallSecret;

  app.get<{ Querystring: { user_id: string; offer_id: string; points: string; transaction_id: string; signature: string } }>(
    '/mychips/postback',
    {
      config: { auth: 'none' },
      schema: {
        querystring: query(
          {
            user_id: id,
            offer_id: id,
            points: Type.String({ pattern: '^[0-9]{1,6}$' }),
            transaction_id: text(128, 1),
            signature: text(128, 1),
          },
          ['user_id', 'offer_id', 'points', 'transaction_id', 'signature'],
        ),
      },
    },
    async (request) => {
      const raw = request.raw.url ?? '';
      // The signed message is the query text as it was sent, since parsing drops the original
      // order and percent-encoding. For '/mychips/postback?user_id=u1&points=50&signature=ab' it
      // is 'user_id=u1&points=50'. Without '&signature=' it stays empty and the request is
      // refused.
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
        // This lookup has to come before both writes: a repeated delivery returns here as a normal
        // answer, not an error.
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
