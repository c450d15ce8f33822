/*
 * Serves a user's daily ad quota, the fallback pictures, and the callback that turns a watched ad
 * into points. The callback has no signed-in user and rests on its signature, which is verified
 * before the database is read. The admob_rewards table ties the parts together: its rows mark
 * transactions already credited and also supply the count behind the quota.
 */
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import { DovrikErrorCode, Language, type AdmobDailyQuota, type AdmobFallbackImages } from '../../api';
import { signedPart, verifyCallback } from '../ads/signing';
import { requireUser } from '../auth';
import { mostLikedCharacters } from '../characters/characterLists';
import { transaction, type Db } from '../db/database';
import { ApiError, fail } from '../errors';
import { pictureUrl } from '../media/pictureUrl';
import { changePoints } from '../points/ledger';
import { MAX_DAILY_ADMOB_IMPRESSIONS, rewardAmount, utcDay } from '../points/rewards';
import { enumOf, id, query, text } from '../schemas';

const C = DovrikErrorCode;

/**
 * The quota is per calendar day, not a sliding 24 hours. Rows are matched on the value of utcDay,
 * the same function the callback stores with, so both must keep using it.
 */
function impressionsToday(db: Db, userId: string, now: Date): number {
  const row = db.prepare('SELECT COUNT(*) AS n FROM admob_rewards WHERE user_id = ? AND day = ?').get(userId, utcDay(now)) as {
    n: number;
  };
  return Number(row.n);
}

/**
 * The rewarded-ad quota and fallback pictures, and the server-side verification callback
 * that credits a watched ad.
 */
export async function rewardedAdRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app.ctx;
  const signer = app.ctx.networkKeys.adCallbacks;

  app.get('/admob/daily-quota', async (request): Promise<AdmobDailyQuota> => {
    const me = requireUser(request);
    return {
      impressions: impressionsToday(db, me.uid, app.ctx.now()),
      maxDailyAdmobImpressions: MAX_DAILY_ADMOB_IMPRESSIONS,
    };
  });

  app.get<{ Querystring: { language: Language } }>(
    '/admob/fallback-images',
    { schema: { querystring: query({ language: enumOf(Language) }, ['language']) } },
    async (request): Promise<AdmobFallbackImages> => {
      requireUser(request);
      const { language } = request.query;
      const characters = mostLikedCharacters(db, language, 5);
      // Pictures need the origin for an absolute address, while the link stays a path within the
      // app.
      const origin = app.ctx.origin();
      return {
        images: characters.map((character) => ({
          imageUrl: pictureUrl(origin, `ad-fallback-${character.id}`, 512, 384),
          link: `/characters/${encodeURIComponent(character.id)}`,
        })),
      };
    },
  );

  // Server-side verification: the ad network calls this when a rewarded ad has been watched.
  // The query is signed by the network; the API credits the user named in it, once per ad.
  app.get<{
    Querystring: { transaction_id: string; user_id: string; ad_unit: string; key_id: string; signature: string };
  }>(
    '/admob/ssv',
    {
      config: { auth: 'none' },
      schema: {
        querystring: query(
          {
            ad_network: text(64),
            ad_unit: text(200),
            custom_data: text(1000),
            reward_amount: Type.String({ pattern: '^[0-9]{1,9}$' }),
            reward_item: text(64),
            timestamp: Type.String({ pattern: '^[0-9]{1,16}$' }),
            transaction_id: text(128, 1),
            user_id: id,
            signature: text(512, 1),
            key_id: text(64, 1),
          },
          ['ad_network', 'ad_unit', 'reward_amount', 'reward_item', 'timestamp', 'transaction_id', 'user_id', 'signature', 'key_id'],
        ),
      },
    },
    async (request) => {
      // Works on the raw url because a signature covers the text as it was sent; rebuilding it
      // from parsed values could change order or encoding.
      const signed = signedPart(request.raw.url ?? '');
      const { key_id: keyId, signature } = request.query;
      if (!signed || keyId !== signer.keyId || !verifyCallback(signer.publicKey, signed.message, signature)) {
        throw fail.forbidden('The verification callback is not signed by the ad network');
      }
      const { transaction_id: transactionId, user_id: userId, ad_unit: adUnit } = request.query;
      // One instant serves the quota count, the stored day and the ledger, so a callback around
      // midnight can't be counted under one day and stored under another.
      const now = app.ctx.now();
      // The reward row and the points belong together: a row without points would make the next
      // callback for that ad a duplicate, and the user would never be paid.
      return transaction(db, () => {
        if (!db.prepare('SELECT 1 FROM users WHERE id = ?').get(userId)) throw fail.notFound('No such user');
        // Comes before the quota check, so a repeated callback for the ad that filled the quota is
        // still answered as a duplicate, not as over the limit.
        if (db.prepare('SELECT 1 FROM admob_rewards WHERE transaction_id = ?').get(transactionId)) {
          return { credited: false, duplicate: true };
        }
        // The count doesn't include this ad yet: with one place left it passes, and with the
        // maximum already stored it is refused.
        if (impressionsToday(db, userId, now) >= MAX_DAILY_ADMOB_IMPRESSIONS) {
          throw new ApiError(409, C.rewardDailyAdmobImpressionQuotaExceeded, 'Daily rewarded-ad limit reached');
        }
        db.prepare('INSERT INTO admob_rewards (transaction_id, user_id, day, created_at) VALUES (?, ?, ?, ?)').run(
          transactionId,
          userId,
          utcDay(now),
          now.toISOString(),
        );
        // The amount comes from the server's own reward setting; the reward_amount in the query is
        // validated for shape but not used.
        const outcome = changePoints(
          db,
          { userId, points: rewardAmount(db, 'admob'), action: 'rewardAdmob', details: { transactionId, adUnit } },
          now,
        );
        return { credited: true, balance: outcome.balance };
      });
    },
  );
}
