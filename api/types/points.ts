import type { ImageModelName, LLMName, PointTransactionAction } from '../domain';
import type { LocalizedText, ThemeColors } from './common';

/** One row of the point history. */
export interface PointTransaction {
  id: string;
  action: PointTransactionAction;
  /** The change as the server states it. */
  points: number;
  createdAt: string;
}

/** "charge" lists points gained, "spend" points spent. */
export type PointTransactionType = 'charge' | 'spend';

export type RewardType = 'daily' | 'welcome';

/** Points each reward pays. */
export interface RewardsList {
  dailyLogin: number;
  admob: number;
  referrer: number;
  /** The sign-up form offers a referral code only when this is present and not 0. */
  referee?: number;
}

export interface RewardClaimStatus {
  alreadyClaimed: boolean;
}

/** The answer of a claim or a referral: the new transaction and the balance after it. */
export interface PointsChangeResult {
  transaction: PointTransaction;
  balance: number;
}

export interface AdmobDailyQuota {
  /** Rewarded ads counted for the user today. */
  impressions: number;
  maxDailyAdmobImpressions: number;
}

export interface AdmobFallbackImage {
  imageUrl: string;
  link: string;
}

export interface AdmobFallbackImages {
  images: AdmobFallbackImage[];
}

export interface CurrentAdRemoval {
  /** End of the ad-free period; absent, empty or null when there is none. */
  expiresAt?: string | null;
}

export interface AdRemovalPlan {
  days: number;
  pointCost: number;
}

/** Plan id (the `pricingId` of a purchase) to plan. */
export type AdRemovalPricing = Record<string, AdRemovalPlan>;

export interface BuyAdRemovalRequest {
  pricingId: string;
}

export interface AdRemovalPurchaseResult extends PointsChangeResult {
  /** The new end of the ad-free period. */
  expiresAt: string;
}

export type ModelModality = 'text' | 'image';

export interface ModelPriceTag {
  text: LocalizedText;
  color: ThemeColors;
}

export interface ModelPrice {
  /** Lists of chat models keep only "text" entries. */
  modality: ModelModality;
  displayName: string;
  description?: LocalizedText;
  tags?: ModelPriceTag[];
  color: ThemeColors;
  /** Points charged per message or per picture. */
  afterDiscount: number;
  /** The first chat model with it set is the default. */
  isDefault: boolean;
}

/** Prices keyed by chat model name or image key (such as "pixai-character-creation"). */
export type ModelPricing = Partial<Record<LLMName | ImageModelName, ModelPrice>>;

export interface PromotionalPointsRequest {
  /** User ids. */
  ids: string[];
  points: number;
}
