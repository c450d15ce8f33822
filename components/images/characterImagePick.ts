import {
  CharacterAssetType,
  type CharacterAsset,
  type CharacterImageAsset,
  type ImageGenerationRequest,
  type ImageGenerationSettings,
} from '@/api';
import type { TempCharacterFormControl } from '@/components/editor/useTempCharacter';
import { ScreenName } from '@/services/navigation/screens';

/** Where a picked picture goes: the profile image, or the character image at `assetId`. */
export interface ImagePickTarget {
  purpose?: string;
  assetId?: string;
}

/**
 * The settings that made a picture, and nothing else: a task record also carries its
 * pictures (even as base64 text), which must not ride along into the draft and the character.
 */
export function generationSettingsOf(source: ImageGenerationSettings): ImageGenerationSettings {
  const { service, modelId, steps, sampler, prompt, negativePrompt, seed, width, height } = source;
  return { service, modelId, steps, sampler, prompt, negativePrompt, seed, width, height };
}

/** The request fields of a task record, as a new request is built from it. */
export function requestFieldsOf(source: ImageGenerationRequest): ImageGenerationRequest {
  return {
    ...generationSettingsOf(source),
    numImagesPerPrompt: source.numImagesPerPrompt,
    guidanceScale: source.guidanceScale,
  };
}

const dirty = { shouldDirty: true } as const;

/**
 * Writes a picked picture into the character being edited: as its only profile image, or into
 * (or after) the character image entry at `assetId`. Any other target leaves the form alone.
 */
export function writePickedImage(
  form: TempCharacterFormControl,
  { purpose, assetId }: ImagePickTarget,
  imageUrl: string,
  generationConfig: ImageGenerationSettings,
): void {
  if (purpose === 'profile') {
    const profileImage: CharacterImageAsset = { imageUrl, isProfileImage: true, generationConfig };
    form.setValue('profileImageUrl', imageUrl, dirty);
    form.setValue('imageAssets', [profileImage], dirty);
    return;
  }
  if (purpose !== 'images' || !assetId) return;
  const index = Number(assetId);
  const assets = form.getValues('assets') ?? [];
  const next: CharacterAsset[] =
    Number.isInteger(index) && index >= 0 && index < assets.length
      ? assets.map((asset, position) => (position === index ? { ...asset, content: imageUrl } : asset))
      : [...assets, { content: imageUrl, trigger: '', type: CharacterAssetType.characterImage, showInProfile: true }];
  form.setValue('assets', next, dirty);
}

/** A picture's way into the character being edited: its draft form and the slot to fill. */
export interface ImagePick {
  form: TempCharacterFormControl;
  target: ImagePickTarget;
}

/**
 * The pick, when the editor opened the screen: a draft form and the slot that asked. Opened
 * any other way (from home, by its address, after a reload dropped the draft) there is
 * nothing to pick into, and the screen only shows the pictures.
 */
export function pickInto(form: TempCharacterFormControl | undefined, target: ImagePickTarget): ImagePick | undefined {
  return form && target.purpose !== undefined ? { form, target } : undefined;
}

/** The editor of the character in the form: the one being edited, or a new one. */
export function characterEditorHref(form: TempCharacterFormControl) {
  const characterId = form.getValues('id');
  return characterId
    ? { pathname: ScreenName.CharacterEdit, params: { characterId } }
    : { pathname: ScreenName.CharacterEdit };
}
