import type { ModelPrice, ModelPricing } from '@/api';

/** The chip's colour when the selection is not a priced chat model. */
export const UNKNOWN_MODEL_COLOR = '#919191';

/** A model's name as shown: first character upper case, the rest lower case. */
export function modelLabel(displayName: string | undefined): string {
  if (!displayName) return '';
  return displayName.charAt(0).toUpperCase() + displayName.slice(1).toLowerCase();
}

/** The chat models of the price list, in the list's order. */
export function textModels(pricing: ModelPricing | undefined): [string, ModelPrice][] {
  return Object.entries(pricing ?? {}).filter(
    (entry): entry is [string, ModelPrice] => entry[1] !== undefined && entry[1].modality === 'text',
  );
}

/** The chat model entry priced under `key`, if any. */
export function textModelOf(pricing: ModelPricing | undefined, key: string): ModelPrice | undefined {
  const entry = pricing && Object.hasOwn(pricing, key) ? pricing[key as keyof ModelPricing] : undefined;
  return entry?.modality === 'text' ? entry : undefined;
}
