import { LLMName, type ModelPricing } from '@/api';

/** The model used while the price list has not loaded, or when it flags none. */
export const FALLBACK_LLM_NAME: LLMName = LLMName['gemini-2.0-flash-lite'];

/** The key of the first entry flagged as default, of any modality; else the fallback. */
export function defaultModelOf(pricing: ModelPricing | undefined): LLMName {
  const flagged = Object.entries(pricing ?? {}).find(([, entry]) => entry?.isDefault === true);
  return (flagged?.[0] as LLMName | undefined) ?? FALLBACK_LLM_NAME;
}

/**
 * The stored choice when the price list prices it (a key of any modality), else the default.
 * A name the server no longer prices is ignored, not erased.
 */
export function resolveLLMName(stored: string | undefined, pricing: ModelPricing | undefined): LLMName {
  if (stored && pricing && Object.hasOwn(pricing, stored)) return stored as LLMName;
  return defaultModelOf(pricing);
}
