import type { QueryParams } from '../ChatClientBase';
import type { PricingOptions } from '../types/messages';

/** The `pricingVersion` query parameter, left out when the option is absent or empty. */
export function pricingVersionQuery(options?: PricingOptions): QueryParams {
  return { pricingVersion: options?.pricingVersion || undefined };
}
