import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import * as domainModule from './index';

const domain = domainModule;

const {
  CollectionName,
  ImageGenerationScheduler,
  Language,
  PixAIImageGenerationScheduler,
  PointTransactionAction,
  PricingVersion,
  Sex,
  ClientSideUserCharacterInteractionType,
  ServerSideUserCharacterInteractionType,
} = domain;

// Tables whose members are all valued by their own names (or keyed by their value).
const namedByValue = [
  'Language',
  'Sex',
  'Guideline',
  'CharacterSearchRequestType',
  'ChurnReason',
  'LLMName',
  'LegacyLLMName',
  'ImageModelName',
  'LegacyImageModelName',
  'EmbeddingModelName',
  'LLMResponseStyleId',
  'CharacterAssetType',
  'CharacterReviewTrack',
  'CharacterReviewAction',
  'PointTransactionAction',
  'PointTransactionPlatform',
  'SDXLScheduler',
  'ImageGenerationScheduler',
  'ContentBlockType',
] as const;

describe('domain values', () => {
  test('tables valued by their own names have no typo between name and value', () => {
    for (const name of namedByValue) {
      for (const [member, value] of Object.entries(domain[name])) assert.equal(value, member, `${name}.${member}`);
    }
  });

  test('sizes and orders the screens rely on', () => {
    assert.deepEqual(Object.values(Language), ['en', 'ja', 'ko', 'none', 'zh']);
    assert.deepEqual(Object.values(Sex), ['none', 'male', 'female']);
    const schedulers = Object.values(ImageGenerationScheduler);
    assert.deepEqual([schedulers[0], schedulers.at(-1), schedulers.length], ['PNDM', 'Heun', 6]);
    assert.equal(Object.keys(PointTransactionAction).length, 22);
    assert.equal(domain.invalidMessageId, '');
  });

  test('PixAI samplers keep blanks and plus signs in their wire values', () => {
    assert.equal(PixAIImageGenerationScheduler.DPMpp_2M_SDE_Karras, 'DPM++ 2M SDE Karras');
    assert.equal(PixAIImageGenerationScheduler.Euler_a, 'Euler a');
    assert.equal(Object.keys(PixAIImageGenerationScheduler).length, 12);
  });

  test('collections are named by themselves except the hyphenated interaction log', () => {
    const entries = Object.entries(CollectionName);
    assert.equal(entries.length, 24);
    for (const [member, value] of entries) {
      assert.equal(value, member === 'UserCharacterInteraction' ? 'user-character-interactions' : member);
    }
  });

  test('interaction kinds are kebab-case forms of their member names', () => {
    const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
    for (const table of [ClientSideUserCharacterInteractionType, ServerSideUserCharacterInteractionType]) {
      for (const [member, value] of Object.entries(table)) assert.equal(value, kebab(member));
    }
  });

  test('pricing versions are dates', () => {
    assert.deepEqual(PricingVersion, { legacy: '0000-00-00', v20250109: '2025-01-09' });
  });
});
