/* Test-only: a draft record with every kind of field the editor writes. */
import type { Character } from '@/api';
import { createCharacter } from '@/test-utils/fixtures/characters';

/** A draft as the editor leaves it: situation images, generated pictures, a style and a field of a newer server. */
export function fullDraft(id = ''): Character {
  return {
    ...createCharacter(9, { id, name: 'Draft name', age: '17 (looks)', tags: ['cat', 'maid'] }),
    assets: [
      { type: 'characterImage', content: 'https://images.example.test/a.png', trigger: 'smiles', showInProfile: true },
      { type: 'characterImage', content: '', trigger: '', showInProfile: false },
    ],
    imageAssets: [
      {
        imageUrl: 'https://images.example.test/p.png',
        isProfileImage: true,
        generationConfig: {
          service: 'runpod',
          modelId: 'model-1',
          steps: 28,
          sampler: 'K_EULER',
          prompt: '1girl, bob cut',
          negativePrompt: 'blurry',
          seed: 42,
          width: 768,
          height: 1024,
        },
      },
    ],
    llmResponseStyleId: 'novel',
    ...({ voiceId: 'future-field' } as object),
  };
}
