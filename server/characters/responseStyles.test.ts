/*
 * Guards the response style table against duplicate or unknown ids and untranslated texts. One
 * test is generated for each style and language pair, so a failure names the entry to correct.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { LLMResponseStyleId } from '../../api';
import { RESPONSE_STYLES } from './responseStyles';

// The script each interface language is written in; Japanese needs kana or kanji, Korean Hangul.
const SCRIPTS = {
  en: /^[\x20-\x7e’]+$/,
  ja: /[\u3040-\u30ff\u4e00-\u9faf]/,
  ko: /[\uac00-\ud7af]/,
} as const;

describe('response styles', () => {
  test('one default, known ids, none twice', () => {
    const ids = RESPONSE_STYLES.map((style) => style.id);
    // A Set drops repeats, so its size falls below the list's length when an id occurs twice.
    assert.equal(new Set(ids).size, ids.length);
    for (const id of ids) assert.ok(Object.values(LLMResponseStyleId).includes(id), id);
    assert.deepEqual(RESPONSE_STYLES.filter((style) => style.isDefault).map((style) => style.id), ['default']);
  });

  for (const style of RESPONSE_STYLES) {
    for (const language of ['en', 'ja', 'ko'] as const) {
      test(`${style.id}: its name, description and guideline in ${language}`, () => {
        for (const member of ['displayName', 'description', 'guideline'] as const) {
          // A missing text becomes an empty string, which none of the script patterns accept.
          const text = style[member][language] ?? '';
          assert.match(text, SCRIPTS[language], `${member}.${language}: ${JSON.stringify(text)}`);
          // The ja and ko patterns need just one matching character, so this also rejects text
          // identical to the English.
          if (language !== 'en') assert.notEqual(text, style[member].en, `${member}.${language} is translated`);
        }
      });
    }
  }
});
