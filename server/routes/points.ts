/*
 * Answers price requests, pages through the point history, pays rewards, sells ad-free time and
 * credits promotional points. The operations that move points go through changePoints, inside a
 * transaction that also holds the related checks and writes. A reward is tied to a period key,
 * which decides whether it can be claimed again. An ad-free purchase turns points into an expiry
 * time, and currentAdRemoval decides whether that time still counts.
 */
import type { FastifyInstance } from 'fastify';

import {
  DovrikErrorCode,
  PricingVersion,
  type AdRemovalPricing,
  type AdRemovalPurchaseResult,
  type CurrentAdRemoval,
  type PointsChangeResult,
  type PointTransaction,
  type PointTransactionType,
  type RewardClaimStatus,
  type RewardType,
} from '../../api';
import { requireOperator, requireUser } from '../auth';
import { transaction, type Db } from '../db/database';
import { pageRequest, selectPage, type PageQuery } from '../db/paging';
import { ApiError, fail } from '../errors';
import { changePoints, type PointsChangeOutcome } from '../points/ledger';
import { MODEL_PRICING } from '../points/pricing';
import { rewardAmount, rewardsList, utcDay } from '../points/rewards';
import { arrayOf, enumOf, id, integer, object, pagedQuery, query, text } from '../schemas';

const C = DovrikErrorCode;

/**
 * The key under which a claim is stored. The daily key changes with the UTC day, which opens a new
 * claim; the welcome key is the same at all times, so one claim uses it up.
 */
const REWARD_PERIOD: Record<RewardType, (now: Date) => string> = {
  daily: utcDay,
  welcome: () => 'once',
};

/**
 * Functions rather than ready-made errors, so each refusal creates its own error when it is
 * thrown.
 */
const ALREADY_CLAIMED: Record<RewardType, () => ApiError> = {
  daily: () => new ApiError(409, C.rewardDailyLoginAlreadyClaimed, 'The daily reward was claimed today already'),
  welcome: () => new ApiError(409, C.rewardWelcomeAlreadyClaimed, 'The welcome reward was claimed already'),
};

/**
 * A claim is identified by user, type and period together, so this has to build the period in the
 * same way as the insert in the claim route.
 */
function isClaimed(db: Db, userId: string, type: RewardType, now: Date): boolean {
  return Boolean(
    db
      .prepare('SELECT 1 FROM reward_claims WHERE user_id = ? AND kind = ? AND period = ?')
      .get(userId, type, REWARD_PERIOD[type](now)),
  );
}

/**
 * A request can be signed in without having a user record, so the routes that claim or buy check
 * for one before they touch points.
 */
function requireRecord(db: Db, userId: string): void {
  if (!db.prepare('SELECT 1 FROM users WHERE id = ?').get(userId)) throw fail.notFound('User record not found');
}

export function currentAdRemoval(db: Db, userId: string, now: Date): string | null {
  const row = db.prepare('SELECT expires_at FROM ad_removals WHERE user_id = ?').get(userId) as
    | { expires_at: string }
    | undefined;
  // The end is exclusive: at the very millisecond of expires_at the period is over. A row that has
  // run out gives null, just like no row.
  return row && Date.parse(row.expires_at) > now.getTime() ? row.expires_at : null;
}

function adRemovalPlans(db: Db): AdRemovalPricing {
  const rows = db.prepare('SELECT id, days, point_cost FROM ad_removal_plans ORDER BY position').all() as {
    id: string;
    days: number;
    point_cost: number;
  }[];
  return Object.fromEntries(rows.map((row) => [row.id, { days: row.days, pointCost: row.point_cost }]));
}

/** The legacy price answer: points per use of each model under one price list. */
function legacyPricing(pricingVersion: string | undefined) {
  const version = pricingVersion ?? PricingVersion.legacy;
  const prices = Object.fromEntries(Object.entries(MODEL_PRICING).map(([model, price]) => [model, price.afterDiscount]));
  // The short names take the price of one model each, with 1, 1 and 3 as fallbacks when that model
  // is not in the price table.
  const legacy = { lite: prices['gemini-2.0-flash'] ?? 1, beta: prices['gemini-2.5-flash'] ?? 1, pro: prices['gemini-2.5-pro'] ?? 3 };
  // Only the legacy version, which is also the default, gets the short names beside the model
  // names. Where a key occurs in both, the model's price wins.
  return { pricingVersion: version, prices: version === PricingVersion.legacy ? { ...legacy, ...prices } : prices };
}

/** Prices, the point history, rewards, the ad-free offer and promotional points. */
export async function pointRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app.ctx;

  app.get('/point/pricing/v2', async (request) => {
    requireUser(request);
    return MODEL_PRICING;
  });

  app.get<{ Querystring: { pricingVersion?: string } }>(
    '/point/pricing',
    { schema: { querystring: query({ pricingVersion: enumOf(PricingVersion) }) } },
    async (request) => {
      requireUser(request);
      return legacyPricing(request.query.pricingVersion);
    },
  );

  app.get<{ Querystring: PageQuery & { type: PointTransactionType } }>(
    '/point/transactions',
    { schema: { querystring: pagedQuery({ type: enumOf(['charge', 'spend']) }, ['type']) } },
    async (request) => {
      const me = requireUser(request);
      // Picks one of two fixed conditions, so no request text enters the SQL. Changes of 0 points
      // count as spending, which keeps free uses in the history.
      const sign = request.query.type === 'charge' ? 'points > 0' : 'points <= 0';
      return selectPage(db, pageRequest(request.query), {
        from: `FROM point_transactions WHERE user_id = ? AND ${sign}`,
        params: [me.uid],
        cursorColumn: 'ulid',
        map: (row: { data: string }) => JSON.parse(row.data) as PointTransaction,
      });
    },
  );

  app.post<{ Querystring: { type: RewardType } }>(
    '/point/rewards/claim',
    { schema: { querystring: query({ type: enumOf(['daily', 'welcome']) }, ['type']) } },
    async (request): Promise<PointsChangeResult> => {
      const me = requireUser(request);
      const { type } = request.query;
      const now = app.ctx.now();
      return transaction(db, () => {
        requireRecord(db, me.uid);
        // Checked in the same transaction as the payment and the claim row, so that of several
        // parallel claims only one gets past it.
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
        // Has to follow changePoints, because the claim row stores the id of the transaction made
        // there.
        db.prepare('INSERT INTO reward_claims (user_id, kind, period, transaction_id, created_at) VALUES (?, ?, ?, ?, ?)').run(
          me.uid,
          type,
          REWARD_PERIOD[type](now),
          outcome.transaction.id,
          now.toISOString(),
        );
        return outcome;
      });
    },
  );

  app.get<{ Querystring: { type: RewardType } }>(
    '/point/rewards',
    { schema: { querystring: query({ type: enumOf(['daily', 'welcome']) }, ['type']) } },
    async (request): Promise<RewardClaimStatus> => {
      const me = requireUser(request);
      return { alreadyClaimed: isClaimed(db, me.uid, request.query.type, app.ctx.now()) };
    },
  );

  // The sign-in and sign-up screens show the amounts before anyone is signed in.
  app.get('/point/rewards/list', { config: { auth: 'optional' } }, async () => rewardsList(db));

  app.get('/point/transactions/ad-removal/current', async (request): Promise<CurrentAdRemoval> => {
    const me = requireUser(request);
    return { expiresAt: currentAdRemoval(db, me.uid, app.ctx.now()) };
  });

  app.get('/point/transactions/ad-removal/pricing', async (request): Promise<AdRemovalPricing> => {
    requireUser(request);
    return adRemovalPlans(db);
  });

  app.post<{ Body: { pricingId: string } }>(
    '/point/transactions/ad-removal/buy',
    { schema: { body: object({ pricingId: text(64, 1) }, ['pricingId']) } },
    async (request): Promise<AdRemovalPurchaseResult> => {
      const me = requireUser(request);
      const now = app.ctx.now();
      const plans = adRemovalPlans(db);
      // Plan ids are looked up as own properties only, so a name like 'constructor' that objects
      // inherit is not taken for a plan.
      const plan = Object.hasOwn(plans, request.body.pricingId) ? plans[request.body.pricingId] : undefined;
      if (!plan) throw new ApiError(404, C.transactionAdRemovalNotFound, `No ad-free plan ${request.body.pricingId}`);
      return transaction(db, () => {
        requireRecord(db, me.uid);
        // A purchase during a running period extends it.
        const current = currentAdRemoval(db, me.uid, now);
        // With 3 days left, a plan of 7 days ends 10 days from now; with nothing running, it ends
        // 7 days from now.
        const from = current ? Date.parse(current) : now.getTime();
        const expiresAt = new Date(from + plan.days * 24 * 60 * 60 * 1000).toISOString();
        // The cost is passed as a negative amount. When the balance is too low the purchase fails
        // here, before the new expiry is written.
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
        // There is one row per user, so a later purchase replaces the expiry; the earlier time is
        // already counted in the new value.
        db.prepare(
          'INSERT INTO ad_removals (user_id, expires_at) VALUES (?, ?) ON CONFLICT (user_id) DO UPDATE SET expires_at = excluded.expires_at',
        ).run(me.uid, expiresAt);
        return { ...outcome, expiresAt };
      });
    },
  );

  app.post<{ Body: { ids: string[]; points: number } }>(
    '/point/promotion',
    {
      schema: {
        body: object({ ids: arrayOf(id, 1000, 1), points: integer(-1_000_000_000, 1_000_000) }, ['ids', 'points']),
      },
    },
    async (request) => {
      requireOperator(request);
      const { ids, points } = request.body;
      // The schema lets zero and negative numbers through, so that they get this specific error
      // code here.
      if (points <= 0) throw new ApiError(400, C.transactionNonPositiveNumber, 'points must be a positive number');
      const now = app.ctx.now();
      return transaction(db, () => {
        const credited: { id: string; balance: number; transactionId: string }[] = [];
        const notFound: string[] = [];
        // The set drops repeated ids, so each user is credited once per request. Unknown ids are
        // collected instead of thrown, so they do not hold up the others.
        for (const userId of new Set(ids)) {
          if (!db.prepare('SELECT 1 FROM users WHERE id = ?').get(userId)) {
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

