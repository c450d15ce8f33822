/*
 * Covers price look-ups, the transaction history, reward claims and the ad-free purchase as
 * independent requests. Reads put their filters into the query, and purchases and promotional
 * grants send a body. No balance is held in this class: claims and purchases hand back the
 * server's result, and passing it on to the rest of the application is left to the caller.
 */
import type { PagedResult, Pagination } from '../ChatClientBase';
import type { Language } from '../domain';
import type { JsonObject } from '../types/common';
import type { PricingOptions } from '../types/messages';
import type {
  AdmobDailyQuota,
  AdmobFallbackImages,
  AdRemovalPricing,
  AdRemovalPurchaseResult,
  BuyAdRemovalRequest,
  CurrentAdRemoval,
  ModelPricing,
  PointsChangeResult,
  PointTransaction,
  PointTransactionType,
  PromotionalPointsRequest,
  RewardClaimStatus,
  RewardsList,
  RewardType,
} from '../types/points';
import type { ClientConstructor } from './ClientConstructor';
import { pricingVersionQuery } from './pricingVersionQuery';

/** Points, rewards, ads and the ad-free offer. */
export function withPointOperations<TBase extends ClientConstructor>(Base: TBase) {
  abstract class PointOperations extends Base {
    getModelPricing(): Promise<ModelPricing> {
      return this.json(this.path`/point/pricing/v2`);
    }

    /**
     * Without options, or with an empty version, pricingVersionQuery supplies undefined and no
     * particular price list is named. getModelPricing has no such choice.
     */
    getModelPricingLegacy(options?: PricingOptions): Promise<JsonObject> {
      return this.json(this.withQuery(this.path`/point/pricing`, pricingVersionQuery(options)));
    }

    /**
     * The type filter is added before paging, so paginateUrl extends an address that already has
     * its query.
     */
    getPointTransactions(type: PointTransactionType, pagination: Pagination): Promise<PagedResult<PointTransaction>> {
      const url = this.withQuery(this.path`/point/transactions`, { type });
      return this.json(this.paginateUrl(url, pagination));
    }

    /** A POST whose only argument travels in the query; it sends no body. */
    claimReward(type: RewardType): Promise<PointsChangeResult> {
      return this.json(this.withQuery(this.path`/point/rewards/claim`, { type }), { method: 'POST' });
    }

    /**
     * Only asks about a claim. claimReward does not call it, so a caller who wants the check has
     * to make it separately.
     */
    checkIfRewardAlreadyClaimed(type: RewardType): Promise<RewardClaimStatus> {
      return this.json(this.withQuery(this.path`/point/rewards`, { type }));
    }

    getRewardsList(): Promise<RewardsList> {
      return this.json(this.path`/point/rewards/list`);
    }

    getAdmobDailyQuota(): Promise<AdmobDailyQuota> {
      return this.json(this.path`/admob/daily-quota`);
    }

    getAdmobFallbackImages(language: Language): Promise<AdmobFallbackImages> {
      return this.json(this.withQuery(this.path`/admob/fallback-images`, { language }));
    }

    getCurrentAdRemoval(): Promise<CurrentAdRemoval> {
      return this.json(this.path`/point/transactions/ad-removal/current`);
    }

    getAdRemovalPricing(): Promise<AdRemovalPricing> {
      return this.json(this.path`/point/transactions/ad-removal/pricing`);
    }

    /**
     * Sends the id of a price and no amount, so the caller cannot state what the purchase costs.
     */
    buyAdRemoval(pricingId: string): Promise<AdRemovalPurchaseResult> {
      const body: BuyAdRemovalRequest = { pricingId };
      return this.json(this.path`/point/transactions/ad-removal/buy`, { method: 'POST', body });
    }

    /**
     * One number applies to the whole list: ids ['a', 'b'] with points 50 make a single request
     * naming both. Neither the list nor the number is checked here.
     */
    givePromotionalPoints(ids: string[], points: number): Promise<JsonObject> {
      const body: PromotionalPointsRequest = { ids, points };
      return this.json(this.path`/point/promotion`, { method: 'POST', body });
    }
  }
  return PointOperations;
}
