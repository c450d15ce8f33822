import {
  IMAGE_GENERATION_DEFAULTS,
  ImageGenerationScheduler,
  randomImageSeed,
  type ImageGenerationRequest,
  type ImageService,
  type ModelPricing,
} from '@/api';

export const IMAGE_COUNTS = [1, 2, 3, 4] as const;

export const SAMPLERS: readonly ImageGenerationScheduler[] = Object.values(ImageGenerationScheduler);

/** The form's values: a request whose seed may be left to chance. */
export type ImageGenerationFormValues = Omit<ImageGenerationRequest, 'seed'> & { seed?: number };

export function initialFormValues(): ImageGenerationFormValues {
  return { ...IMAGE_GENERATION_DEFAULTS, seed: undefined };
}

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

/** The guidance scale a typed text stands for: 1 to 20, 7.5 for a text that is no number. */
export function normalizeGuidanceScale(text: string): number {
  const rest = text.replace(/[^0-9.]/g, '');
  const points = rest.split('.').length - 1;
  if (points > 1 || rest === '.') return IMAGE_GENERATION_DEFAULTS.guidanceScale;
  const value = rest === '' ? 0 : Number(rest);
  return clamp(value, 1, 20);
}

/** The seed a typed text stands for: its first ten digits, or none. */
export function normalizeSeed(text: string): number | undefined {
  const digits = text.replace(/[^0-9]/g, '').slice(0, 10);
  return digits === '' ? undefined : Number(digits);
}

/** The steps a typed text stands for: 1 to 30, 20 for a text without digits. */
export function normalizeSteps(text: string): number {
  const digits = text.replace(/[^0-9]/g, '');
  return digits === '' ? IMAGE_GENERATION_DEFAULTS.steps : clamp(Number(digits), 1, 30);
}

/** The request sent for the form's values: a missing seed is drawn now. */
export function requestOf(values: ImageGenerationFormValues, random: () => number = Math.random): ImageGenerationRequest {
  return { ...values, seed: values.seed ?? randomImageSeed(random) };
}

/**
 * The points the pictures will cost, as the caption shows them; nothing while the price list
 * lacks either service's entry.
 */
export function generationCost(pricing: ModelPricing | undefined, service: ImageService, count: number): string | undefined {
  const pixai = pricing?.['pixai-character-creation'];
  const runpod = pricing?.['runpod-character-creation'];
  if (!pixai || !runpod) return undefined;
  const price = service === 'pixai' ? pixai.afterDiscount : service === 'runpod' ? runpod.afterDiscount : 0;
  return String(price * count);
}

/** The preview rectangle of a size inside a 32 × 32 box. */
export function sizePreview(width: number, height: number): { width: number; height: number } {
  const ratio = width / height;
  return ratio >= 1 ? { width: 32, height: 32 / ratio } : { width: 32 * ratio, height: 32 };
}
