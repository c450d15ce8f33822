/*
 * Checks that the chat models in the price table carry Japanese and Korean texts, judged by the
 * script they contain and not by their wording.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { MODEL_PRICING } from './pricing';

const SCRIPTS = { ja: /[\u3040-\u30ff\u4e00-\u9faf]/, ko: /[\uac00-\ud7af]/ } as const;

test('chat models describe themselves in each interface language', () => {
  const chatModels = Object.entries(MODEL_PRICING).filter(([, entry]) => entry.modality === 'text');
  // An empty filter result would otherwise let the loop pass with nothing checked.
  assert.ok(chatModels.length > 0);
  for (const [model, { description, tags = [] }] of chatModels) {
    for (const language of ['ja', 'ko'] as const) {
      for (const [what, texts] of [['description', description], ...tags.map((tag) => ['tag', tag.text] as const)] as const) {
        // A missing translation becomes an empty string, which fails the match below with a
        // message naming the model.
        const text = texts?.[language] ?? '';
        assert.match(text, SCRIPTS[language], `${model} ${what} in ${language}: ${JSON.stringify(text)}`);
        assert.ok(texts?.en && texts.en !== text, `${model} ${what} has its own English`);
      }
    }
  }
});
