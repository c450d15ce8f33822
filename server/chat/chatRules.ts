import { DovrikErrorCode, PointTransactionAction, type Character } from '../../api';
import { ApiError } from '../errors';
import { priceOf } from '../points/pricing';

/** Points a reply of the model costs; a model the price table lacks can't be used. */
export function textPrice(modelName: string): number {
  const price = priceOf(modelName);
  if (!price || price.modality !== 'text') {
    throw new ApiError(404, DovrikErrorCode.modelPricingNotFound, `No price for model ${modelName}`);
  }
  return price.afterDiscount;
}

export interface InChatImagePlan {
  model: 'runpod-in-chat' | 'pixai-in-chat';
  action: PointTransactionAction;
  price: number;
  prompt: string;
}

/**
 * What an in-chat picture is drawn from: the profile image's generation prompt, else the first
 * image asset's, else the character's appearance (which needs a profile picture too).
 */
export function planInChatImage(character: Character): InChatImagePlan {
  const assets = character.imageAssets ?? [];
  const profile = assets.find((entry) => entry.isProfileImage);
  const prompt =
    profile?.generationConfig?.prompt ||
    assets[0]?.generationConfig?.prompt ||
    (character.appearance.trim() && character.profileImageUrl ? character.appearance : '');
  if (!prompt) {
    throw new ApiError(400, DovrikErrorCode.imageGenerationFailed, 'The character has nothing to draw a picture from');
  }
  const pixai = profile?.generationConfig?.service === 'pixai';
  const model = pixai ? 'pixai-in-chat' : 'runpod-in-chat';
  return {
    model,
    action: pixai ? PointTransactionAction.spendPixaiInChat : PointTransactionAction.spendRunpodInChat,
    price: priceOf(model)?.afterDiscount ?? 0,
    prompt,
  };
}
