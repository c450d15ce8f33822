/*
 * Turns a signed vendor postback into points for one user. The signature is checked against the
 * raw query first; then the user check, the duplicate check, the credit record and the points
 * change run in one transaction.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';

import { transaction } from '../db/database';
import { userExists } from '../db/users';
import { fail } from '../errors';
import { changePoints } from '../points/ledger';
import { isOfferwallCreditRecorded, recordOfferwallCredit } from './adRewardStore';
import { offerwallPostbackQuery } from './adSchemas';
import { hmac, sameText } from './signing';

/** The offerwall vendor's postback, which the vendor signs with the secret it shares with the API. */
export async function offerwallRoutes(fastify: FastifyInstance): Promise<void> {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();
  const { db } = app.ctx;
  const secret = app.ctx.networkKeys.offerwallSecret;

  app.get(
    '/mychips/postback',
    { config: { auth: 'none' }, schema: { querystring: offerwallPostbackQuery } },
    async (request) => {
      // The HMAC covers the query text exactly as sent. Parsed values have lost their original
      // encoding and order, so the raw URL is used.
      const raw = request.raw.url ?? '';
      const at = raw.indexOf('&signature=');
      // For `?user_id=u1&points=40&signature=abc` the message is `user_id=u1&points=40`; without
      // the marker it is empty and the postback is refused.
      const message = at < 0 ? '' : raw.slice(raw.indexOf('?') + 1, at);
      if (!message || !sameText(hmac(secret, message), request.query.signature)) {
        throw fail.forbidden('The postback is not signed by the offerwall');
      }
      const { user_id: userId, transaction_id: transactionId } = request.query;
      const points = Number(request.query.points);
      const now = app.ctx.now();
      return transaction(db, () => {
        if (!userExists(db, userId)) throw fail.notFound('No such user');
        // A repeated postback gets a normal answer with `credited: false`, and the balance stays
        // untouched.
        if (isOfferwallCreditRecorded(db, transactionId)) {
          return { credited: false, duplicate: true };
        }
        recordOfferwallCredit(db, { transactionId, userId, points }, now);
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
