import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';

import { DovrikErrorCode } from '../../api';
import { requireUser } from '../auth';
import { fail } from '../errors';
import { newId } from '../ids';
import { rewardAmount } from '../points/rewards';
import { id, object, text } from '../schemas';

interface LoadedAd {
  /** The signed-in viewer who loaded it: nobody else can finish it. */
  viewerId: string;
  adUnitId: string;
  /** The user named for server-side verification; empty rewards nobody. */
  userId: string;
  customData?: string;
  expiresAt: number;
  completed: boolean;
}

const AD_TTL_MS = 60 * 60 * 1000;
const MAX_LOADED_ADS = 5000;

/**
 * The stand-in ad network that the app's ad module talks to on web and in tests. Like the
 * real network it signs a verification callback to the API once an ad is watched; it serves
 * and finishes ads for the signed-in viewer only, so nobody can have ads "watched" for
 * someone else.
 */
export async function adNetworkStandInRoutes(fastify: FastifyInstance): Promise<void> {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();
  const { db } = app.ctx;
  const signer = app.ctx.networkKeys.adCallbacks;
  const loadedAds = new Map<string, LoadedAd>();

  app.post(
    '/ad-network/rewarded/ads',
    {
      schema: {
        body: object({ adUnitId: text(200, 1), userId: text(128), customData: text(1000) }, ['adUnitId', 'userId']),
      },
    },
    async (request, reply) => {
      const me = requireUser(request);
      const { adUnitId, userId, customData } = request.body;
      if (userId !== '' && userId !== me.uid) throw fail.forbidden('Ads are verified for the signed-in viewer only');
      const now = Date.now();
      for (const [adId, ad] of loadedAds) if (ad.expiresAt <= now) loadedAds.delete(adId);
      if (loadedAds.size >= MAX_LOADED_ADS) loadedAds.delete(loadedAds.keys().next().value as string);
      const adId = newId(24);
      loadedAds.set(adId, { viewerId: me.uid, adUnitId, userId, customData, expiresAt: now + AD_TTL_MS, completed: false });
      return reply.code(201).send({ adId, rewardAmount: rewardAmount(db, 'admob'), rewardItem: 'points' });
    },
  );

  app.post(
    '/ad-network/rewarded/ads/:adId/complete',
    { schema: { params: object({ adId: id }, ['adId']) } },
    async (request) => {
      const me = requireUser(request);
      const ad = loadedAds.get(request.params.adId);
      // Someone else's ad is as unknown as a made-up one.
      if (!ad || ad.viewerId !== me.uid || ad.expiresAt <= Date.now()) throw fail.notFound('No such ad');
      if (ad.completed) throw fail.duplicate('This ad was completed already', DovrikErrorCode.transactionDuplicate);
      ad.completed = true;
      // Without a user id in the verification options the network has nobody to report.
      if (!ad.userId) return { rewarded: false };

      const params = new URLSearchParams();
      params.set('ad_network', 'zuvo-stand-in');
      params.set('ad_unit', ad.adUnitId);
      if (ad.customData) params.set('custom_data', ad.customData);
      params.set('reward_amount', String(rewardAmount(db, 'admob')));
      params.set('reward_item', 'points');
      params.set('timestamp', String(Date.now()));
      params.set('transaction_id', request.params.adId);
      params.set('user_id', ad.userId);
      const message = params.toString();
      const url = `/api/admob/ssv?${message}&signature=${signer.sign(message)}&key_id=${encodeURIComponent(signer.keyId)}`;
      const callback = await app.inject({ method: 'GET', url });
      const answer = callback.json() as { credited?: boolean; code?: string };
      return callback.statusCode === 200 && answer.credited
        ? { rewarded: true }
        : { rewarded: false, ...(answer.code ? { code: answer.code } : {}) };
    },
  );
}
