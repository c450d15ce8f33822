/*
 * Request schemas for the points routes, built from the shared helpers; where a final list is
 * given, it names the members a request must carry.
 */
import { PricingVersion } from '../../api';
import { arrayOf, enumOf, id, integer, object, pagedQuery, query, text } from '../schemas';

export const pricingQuery = query({ pricingVersion: enumOf(PricingVersion) });

export const transactionsQuery = pagedQuery({ type: enumOf(['charge', 'spend']) }, ['type']);

export const rewardQuery = query({ type: enumOf(['daily', 'welcome']) }, ['type']);

export const adRemovalPurchaseBody = object({ pricingId: text(64, 1) }, ['pricingId']);

/**
 * The lower bound is below zero, so the schema also admits negative amounts.
 */
export const promotionBody = object({ ids: arrayOf(id, 1000, 1), points: integer(-1_000_000_000, 1_000_000) }, [
  'ids',
  'points',
]);
