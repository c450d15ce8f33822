/*
 * Checks how profile details are derived from character records that may lack members: the
 * carousel's pictures, the response style's name and the service behind the profile picture. The
 * two local builders make image assets with or without generation settings, and the character and
 * style fixtures supply the rest. Most cases are about which fallback wins when something is
 * absent.
 */
import type { CharacterImageAsset, ImageGenerationSettings } from '@/api';
import { createCharacter, createLLMResponseStyle } from '@/test-utils/fixtures/characters';

import { imageGenerationService, profileImages, responseStyleName } from './characterProfileDetails';

function generated(service: string): ImageGenerationSettings {
  // An empty service stands for records of older servers.
  return { service: service as ImageGenerationSettings['service'], modelId: 'm', steps: 20, sampler: 'K_EULER', prompt: 'p', negativePrompt: '', seed: 1, width: 512, height: 512 };
}

function picture(isProfileImage: boolean, service?: string): CharacterImageAsset {
  // Without a service the spread adds nothing, so the asset has no `generationConfig` key at all.
  // An empty string would be dropped the same way, which is why the empty-service case below
  // overrides the settings itself.
  return { imageUrl: `https://img.test/${service ?? 'none'}.png`, isProfileImage, ...(service && { generationConfig: generated(service) }) };
}

describe('profileImages', () => {
  it('puts the profile picture first, then only character images shown in the profile, in order', () => {
    const character = createCharacter(1, {
      profileImageUrl: 'https://img.test/profile.png',
      assets: [
        { type: 'characterImage', content: 'https://img.test/a.png', trigger: '', showInProfile: true },
        { type: 'characterImage', content: 'https://img.test/hidden.png', trigger: '', showInProfile: false },
        { type: 'backgroundImage', content: 'https://img.test/background.png', trigger: '', showInProfile: true },
        { type: 'characterImage', content: 'https://img.test/b.png', trigger: 'smile', showInProfile: true },
      ],
    });
    // The hidden picture fails on its flag and the background on its type, although it is marked
    // for the profile. The "smile" trigger plays no part in the choice.
    expect(profileImages(character)).toEqual(['https://img.test/profile.png', 'https://img.test/a.png', 'https://img.test/b.png']);
  });

  it('is one empty picture for a record without picture or assets', () => {
    // The empty address keeps the list at one entry, so the carousel never has zero pictures.
    expect(profileImages({})).toEqual(['']);
  });
});

describe('responseStyleName', () => {
  const styles = [createLLMResponseStyle('smallTalk'), createLLMResponseStyle('novel', true)];

  it.each([
    ['the character’s own style', styles, 'smallTalk', 'Style smallTalk'],
    ['the default style for an unknown id', styles, 'simulation', 'Style novel'],
    ['the default style for no id', styles, undefined, 'Style novel'],
    ['nothing without a default', [createLLMResponseStyle('smallTalk')], 'simulation', undefined],
    ['nothing before the styles load (signed out)', undefined, 'smallTalk', undefined],
  ] as const)('gives %s', (_case, list, id, expected) => {
    // The cast gets the differing list types of the `as const` table past the parameter's type.
    expect(responseStyleName(list as never, id, 'en')).toBe(expected);
  });

  it('falls back to the default when the own style has no name in the language', () => {
    const own = { ...createLLMResponseStyle('smallTalk'), displayName: { ja: 'ロールプレイ' } };
    // The own style is found by id but has only a Japanese name, so "en" falls through to the
    // default style; the same list with "ja" stops at the own name.
    expect(responseStyleName([own, createLLMResponseStyle('novel', true)], 'smallTalk', 'en')).toBe('Style novel');
    expect(responseStyleName([own, createLLMResponseStyle('novel', true)], 'smallTalk', 'ja')).toBe('ロールプレイ');
  });
});

describe('imageGenerationService', () => {
  it.each([
    ['the profile picture’s service', [picture(false, 'other'), picture(true, 'pixai')], 'pixai'],
    ['the first entry’s without a profile picture', [picture(false, 'runpod'), picture(false, 'pixai')], 'runpod'],
    ['none when the profile picture has no settings, whatever the others have', [picture(false, 'runpod'), picture(true)], undefined],
    ['none for an empty service', [{ ...picture(true, 'x'), generationConfig: generated('') }], undefined],
    ['none without assets', undefined, undefined],
  ])('is %s', (_case, assets, expected) => {
    // The fallback to the first entry depends on whether a profile picture exists, not on whether
    // it has settings: in the third case the marked picture is chosen, has none, and "runpod" is
    // not consulted.
    expect(imageGenerationService(assets)).toBe(expected);
  });
});
