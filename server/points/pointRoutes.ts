/*
 * Exposes prices, point history, rewards, ad-free purchases and promotional credits over HTTP.
 * Most handlers check the caller first, then hand the work to the ledger, reward and ad-removal
 * modules. Routes that change a balance go through changePoints inside an outer transaction, so
 * the balance, its history row and whatever was claimed or bought belong to one commit. They read
 * the clock once per request and pass that time on, which keeps checks and stored times
 * consistent.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';

import {
  DovrikErrorCode,
  PricingVersion,
  type AdRemovalPricing,
  type AdRemovalPurchaseResult,
  type CurrentAdRemoval,
  type PointsChangeResult,
  type RewardClaimStatus,
  type RewardType,
} from '../../api';
import { requireOperator, requireUser } from '../auth';
import { transaction, type Db } from '../db/database';
import { pageRequest } from '../db/paging';
import { userExists } from '../db/users';
import { ApiError, fail } from '../errors';
import { adRemovalPlans, currentAdRemoval, setAdRemovalExpiry } from './adRemovals';
import { changePoints, listPointTransactions, type PointsChangeOutcome } from './ledger';
import { adRemovalPurchaseBody, pricingQuery, promotionBody, rewardQuery, transactionsQuery } from './pointSchemas';
import { MODEL_PRICING } from './pricing';
import { isRewardClaimed, recordRewardClaim, rewardAmount, rewardsList, utcDay } from './rewards';

const C = DovrikErrorCode;

/**
 * Names the period a claim is recorded under. The daily reward gets its period from the current
 * day, so it can be claimed again later; the welcome reward has one constant period, so a single
 * claim blocks it for good.
 */
const REWARD_PERIOD: Record<RewardType, (now: Date) => string> = {
  daily: utcDay,
  welcome: () => 'once',
};

/**
 * Holds functions rather than ready errors, so each refusal throws a new error with its own stack
 * trace.
 */
const ALREADY_CLAIMED: Record<RewardType, () => ApiError> = {
  daily: () => new ApiError(409, C.rewardDailyLoginAlreadyClaimed, 'The daily reward was claimed today already'),
  welcome: () => new ApiError(409, C.rewardWelcomeAlreadyClaimed, 'The welcome reward was claimed already'),
};

function isClaimed(db: Db, userId: string, type: RewardType, now: Date): boolean {
  return isRewardClaimed(db, userId, type, REWARD_PERIOD[type](now));
}

/**
 * Gives a not-found answer before other checks or writes for a signed-in user who has no stored
 * record.
 */
function requireRecord(db: Db, userId: string): void {
  if (!userExists(db, userId)) throw fail.notFound('User record not found');
}

/** The legacy price answer: points per use of each model under one price list. */
function legacyPricing(pricingVersion: string | undefined) {
  // The version only decides whether the short names are added: a request without one gets lite,
  // beta and pro next to the model names, while another version gets the model names alone.
  const version = pricingVersion ?? PricingVersion.legacy;
  const prices = Object.fromEntries(Object.entries(MODEL_PRICING).map(([model, price]) => [model, price.afterDiscount]));
  // The short names borrow the discounted price of a current model, with 1, 1 and 3 as fallbacks
  // when that model isn't in the price list.
  const legacy = { lite: prices['gemini-2.0-flash'] ?? 1, beta: prices['gemini-2.5-flash'] ?? 1, pro: prices['gemini-2.5-pro'] ?? 3 };
  return { pricingVersion: version, prices: version === PricingVersion.legacy ? { ...legacy, ...prices } : prices };
}

/** Prices, the point history, rewards, the ad-free offer and promotional points. */
export async function pointRoutes(fastify: FastifyInstance): Promise<void> {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();
  const { db } = app.ctx;

  app.get('/point/pricing/v2', async (request) => {
    // Called for its check alone: the prices don't depend on who asks.
    requireUser(request);
    return MODEL_PRICING;
  });

  app.get(
    '/point/pricing',
    { schema: { querystring: pricingQuery } },
    async (request) => {
      requireUser(request);
      return legacyPricing(request.query.pricingVersion);
    },
  );

  app.get(
    '/point/transactions',
    { schema: { querystring: transactionsQuery } },
    async (request) => {
      const me = requireUser(request);
      return listPointTransactions(db, pageRequest(request.query), me.uid, request.query.type);
    },
  );

  app.post(
    '/point/rewards/claim',
    { schema: { querystring: rewardQuery } },
    async (request): Promise<PointsChangeResult> => {
      const me = requireUser(request);
      const { type } = request.query;
      const now = app.ctx.now();
      // The claimed check, the credit and the claim record share one transaction, so points can't
      // be committed without the claim that blocks a second payout.
      return transaction(db, () => {
        requireRecord(db, me.uid);
        if (isClaimed(db, me.uid, type, now)) throw ALREADY_CLAIMED[type]();
        const outcome = changePoints(
          db,
          {
            userId: me.uid,
            points: rewardAmount(db, type === 'daily' ? 'dailyLogin' : 'welcome'),
            action: type === 'daily' ? 'rewardDailyLogin' : 'rewardWelcome',
          },
          now,
        );
        // Uses the same `now` as the check above, so a request running across midnight is still
        // recorded under the day it was checked for. The credit comes first because the claim
        // stores its transaction id.
        recordRewardClaim(
          db,
          { userId: me.uid, kind: type, period: REWARD_PERIOD[type](now), transactionId: outcome.transaction.id },
          now,
        );
        return outcome;
      });
    },
  );

  app.get(
    '/point/rewards',
    { schema: { querystring: rewardQuery } },
    async (request): Promise<RewardClaimStatus> => {
      const me = requireUser(request);
      // Looks up the same period the claim route would use, without recording anything.
      return { alreadyClaimed: isClaimed(db, me.uid, request.query.type, app.ctx.now()) };
    },
  );

  // The sign-in and sign-up screens show the amounts before anyone is signed in.
  app.get('/point/rewards/list', { config: { auth: 'optional' } }, async () => rewardsList(db));

  app.get('/point/transactions/ad-removal/current', async (request): Promise<CurrentAdRemoval> => {
    const me = requireUser(request);
    // The answer holds null when no period is running, including when an earlier one has ended.
    return { expiresAt: currentAdRemoval(db, me.uid, app.ctx.now()) };
  });

  app.get('/point/transactions/ad-removal/pricing', async (request): Promise<AdRemovalPricing> => {
    requireUser(request);
    return adRemovalPlans(db);
  });

  app.post(
    '/point/transactions/ad-removal/buy',
    { schema: { body: adRemovalPurchaseBody } },
    async (request): Promise<AdRemovalPurchaseResult> => {
      const me = requireUser(request);
      const now = app.ctx.now();
      const plans = adRemovalPlans(db);
      // The id comes from the request, and a plain lookup would also find inherited names:
      // "constructor" would return a function instead of leaving the plan undefined.
      const plan = Object.hasOwn(plans, request.body.pricingId) ? plans[request.body.pricingId] : undefined;
      if (!plan) throw new ApiError(404, C.transactionAdRemovalNotFound, `No ad-free plan ${request.body.pricingId}`);
      return transaction(db, () => {
        requireRecord(db, me.uid);
        // A purchase during a running period extends it.
        const current = currentAdRemoval(db, me.uid, now);
        // Days are added to the end of a running period, or to the present when none runs. With
        // three days left, a 7-day plan ends ten days from now. A day here is a fixed 24 hours.
        const from = current ? Date.parse(current) : now.getTime();
        const expiresAt = new Date(from + plan.days * 24 * 60 * 60 * 1000).toISOString();
        // The cost is negated because the ledger takes spending as a negative amount. A balance
        // that is too low throws here, before the new expiry is written.
        const outcome = changePoints(
          db,
          {
            userId: me.uid,
            points: -plan.pointCost,
            action: 'spendForAdRemoval',
            details: { pricingId: request.body.pricingId, days: plan.days, expiresAt },
          },
          now,
        );
        setAdRemovalExpiry(db, me.uid, expiresAt);
        return { ...outcome, expiresAt };
      });
    },
  );

  app.post(
    '/point/promotion',
    { schema: { body: promotionBody } },
    async (request) => {
      requireOperator(request);
      const { ids, points } = request.body;
      // The ledger reads a negative amount as spending and accepts 0, so this check is what keeps
      // a promotion from taking points away or recording empty credits.
      if (points <= 0) throw new ApiError(400, C.transactionNonPositiveNumber, 'points must be a positive number');
      const now = app.ctx.now();
      return transaction(db, () => {
        const credited: { id: string; balance: number; transactionId: string }[] = [];
        const notFound: string[] = [];
        // The set credits a repeated id once. Unknown ids are collected instead of thrown, so they
        // don't stop the others: for a, a and x, where x has no record, a is credited once and x
        // is listed in notFound.
        for (const userId of new Set(ids)) {
          if (!userExists(db, userId)) {
            notFound.push(userId);
            continue;
          }
          const outcome: PointsChangeOutcome = changePoints(db, { userId, points, action: 'promotional' }, now);
          credited.push({ id: userId, balance: outcome.balance, transactionId: outcome.transaction.id });
        }
        return { points, credited, notFound };
      });
    },
  );
}

