/*
 * Copies the default reward amounts and ad-free plans into their tables, one row per entry; the
 * values themselves are kept in the points code.
 */
import { DEFAULT_AD_REMOVAL_PLANS, DEFAULT_REWARD_AMOUNTS } from '../points/rewards';
import type { Seed } from './types';

/** The rewards list and the ad-free plans. */
export const rewardSeed: Seed = {
  name: 'rewards-v1',
  run: ({ db }) => {
    const amount = db.prepare('INSERT INTO reward_amounts (kind, points) VALUES (?, ?)');
    for (const [kind, points] of Object.entries(DEFAULT_REWARD_AMOUNTS)) amount.run(kind, points);
    const plan = db.prepare('INSERT INTO ad_removal_plans (id, days, point_cost, position) VALUES (?, ?, ?, ?)');
    // Plans are numbered from 0 in array order.
    DEFAULT_AD_REMOVAL_PLANS.forEach((entry, position) => plan.run(entry.id, entry.days, entry.pointCost, position));
  },
};
