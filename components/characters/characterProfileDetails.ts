import { CharacterAssetType, type Character, type Language, type LLMResponseStyle } from '@/api';

/** A character record as it may come from a cache or an older server: any member can be missing. */
export type PartialCharacter = Partial<Character>;

/**
 * The pictures of the profile carousel: the profile picture (an empty address when there is
 * none), then every image asset marked for the profile, in list order. Never empty.
 */
export function profileImages(character: PartialCharacter): string[] {
  const shown = (character.assets ?? [])
    .filter((asset) => asset.type === CharacterAssetType.characterImage && asset.showInProfile === true)
    .map((asset) => asset.content);
  return [character.profileImageUrl ?? '', ...shown];
}

/**
 * The name of the character's response style in `language`; the default style's name when the
 * character's style is unknown or has no name in that language; none without either.
 */
export function responseStyleName(
  styles: readonly LLMResponseStyle[] | undefined,
  styleId: string | undefined,
  language: Language,
): string | undefined {
  const own = styles?.find((style) => style.id === styleId)?.displayName?.[language];
  if (own) return own;
  return styles?.find((style) => style.isDefault)?.displayName?.[language] || undefined;
}

/**
 * The service that generated the profile picture (the first asset marked as the profile
 * picture, else the first asset); none when that entry carries no generation settings.
 */
export function imageGenerationService(imageAssets: Character['imageAssets']): string | undefined {
  const assets = imageAssets ?? [];
  const entry = assets.find((asset) => asset.isProfileImage) ?? assets[0];
  // Records from older servers may carry an empty service.
  const service: string | undefined = entry?.generationConfig?.service;
  return service ? service : undefined;
}

/** The sum of both message counts; absent counts are 0. */
export function messageTotal(character: PartialCharacter): number {
  return (character.characterMessageCount ?? 0) + (character.userMessageCount ?? 0);
}
