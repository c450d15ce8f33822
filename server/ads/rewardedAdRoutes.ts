/*
 * Reports a user's daily ad quota, supplies fallback pictures and credits watched ads. The first
 * two need a signed-in user; the verification callback carries no token and relies on its
 * signature instead. The quota report and the callback's limit use the same count of recorded
 * rewards, so each paid ad shows up in the next report.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';

import { DovrikErrorCode, type AdmobDailyQuota, type AdmobFallbackImages } from '../../api';
import { requireUser } from '../auth';
import { mostLikedCharacters } from '../characters/characterLists';
import { transaction } from '../db/database';
import { userExists } from '../db/users';
import { ApiError, fail } from '../errors';
import { pictureUrl } from '../media/pictureUrl';
import { changePoints } from '../points/ledger';
import { MAX_DAILY_ADMOB_IMPRESSIONS, rewardAmount } from '../points/rewards';
import { admobRewardsToday, isAdmobRewardRecorded, recordAdmobReward } from './adRewardStore';
import { fallbackImagesQuery, rewardCallbackQuery } from './adSchemas';
import { signedPart, verifyCallback } from './signing';

const C = DovrikErrorCode;

/**
 * The rewarded-ad quota and fallback pictures, and the server-side verification callback
 * that credits a watched ad.
 */
export async function rewardedAdRoutes(fastify: FastifyInstance): Promise<void> {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();
  const { db } = app.ctx;
  const signer = app.ctx.networkKeys.adCallbacks;

  app.get('/admob/daily-quota', async (request): Promise<AdmobDailyQuota> => {
    const me = requireUser(request);
    return {
      impressions: admobRewardsToday(db, me.uid, app.ctx.now()),
      maxDailyAdmobImpressions: MAX_DAILY_ADMOB_IMPRESSIONS,
    };
  });

  app.get(
    '/admob/fallback-images',
    { schema: { querystring: fallbackImagesQuery } },
    async (request): Promise<AdmobFallbackImages> => {
      requireUser(request);
      const { language } = request.query;
      const characters = mostLikedCharacters(db, language, 5);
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
  app.get(
    '/admob/ssv',
    { config: { auth: 'none' }, schema: { querystring: rewardCallbackQuery } },
    async (request) => {
      // Taken from the raw URL because the signature covers the query as it was sent, before
      // decoding.
      const signed = signedPart(request.raw.url ?? '');
      const { key_id: keyId, signature } = request.query;
      // All three must hold: a signed part exists, the key id is the current one, and the
      // signature verifies. A malformed signature that makes the check throw counts as false.
      if (!signed || keyId !== signer.keyId || !verifyCallback(signer.publicKey, signed.message, signature)) {
        throw fail.forbidden('The verification callback is not signed by the ad network');
      }
      const { transaction_id: transactionId, user_id: userId, ad_unit: adUnit } = request.query;
      const now = app.ctx.now();
      return transaction(db, () => {
        if (!userExists(db, userId)) throw fail.notFound('No such user');
        // Checked before the quota, so a repeat of a paid callback is answered as a duplicate even
        // when the user has since reached the daily limit.
        if (isAdmobRewardRecorded(db, transactionId)) {
          return { credited: false, duplicate: true };
        }
        // The count excludes this ad, so `>=` lets the last allowed one through and refuses the
        // next. The refusal comes before the insert and leaves no record.
        if (admobRewardsToday(db, userId, now) >= MAX_DAILY_ADMOB_IMPRESSIONS) {
          throw new ApiError(409, C.rewardDailyAdmobImpressionQuotaExceeded, 'Daily rewarded-ad limit reached');
        }
        recordAdmobReward(db, transactionId, userId, now);
        // The amount comes from `rewardAmount`, not from the callback's `reward_amount`, which is
        // validated but not used for the credit.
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
