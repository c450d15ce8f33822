import type { Character, ImageService, ModelPricing } from '@/api';

type PictureFacts = Pick<Character, 'imageAssets' | 'appearance' | 'profileImageUrl'>;

/**
 * Whether a picture of the character can be asked for in the chat: its images carry a prompt
 * to draw from (the profile image's, else the first image's), or it has an appearance and a
 * profile picture. No character (still loading, or gone): no.
 */
export function canRequestImage(character: PictureFacts | undefined): boolean {
  if (!character) return false;
  const assets = character.imageAssets ?? [];
  if (assets.length > 0) {
    const profile = assets.find((asset) => asset.isProfileImage);
    if (profile?.generationConfig?.prompt || assets[0]?.generationConfig?.prompt) return true;
  }
  return !!character.appearance && !!character.profileImageUrl;
}

/** The image service of the character's profile image, when it records one. */
export function imageServiceOf(character: Pick<Character, 'imageAssets'> | undefined): ImageService | undefined {
  return character?.imageAssets?.find((asset) => asset.isProfileImage)?.generationConfig?.service;
}

export interface ImagePrices {
  pixai: number;
  runpod: number;
}

/** Both picture prices, or none while either is unknown. */
export function imagePrices(pricing: ModelPricing | undefined): ImagePrices | undefined {
  const pixai = pricing?.['pixai-character-creation'];
  const runpod = pricing?.['runpod-character-creation'];
  if (!pixai || !runpod) return undefined;
  return { pixai: pixai.afterDiscount, runpod: runpod.afterDiscount };
}

/** What a picture of this character costs: pixai's price for a pixai image, runpod's for any other. */
export function imagePriceFor(prices: ImagePrices | undefined, service: string | undefined): number | undefined {
  if (!prices) return undefined;
  return service === 'pixai' ? prices.pixai : prices.runpod;
}
