/*
 * Checks the text that generateReply produces in Korean, Japanese and English: how it opens, which
 * particles names take, how a nameless user is addressed and how memories end. The phrases are
 * picked by a hash of the input, so a test can't ask for a certain phrase. Instead it varies the
 * message and asserts over the whole batch, which gives the same result on each run.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { generateReply, type ReplyInput } from './replyGenerator';

/**
 * Overrides are spread last, so they win over these defaults.
 */
function reply(overrides: Partial<ReplyInput>): string {
  return generateReply({
    characterId: 'c1',
    characterName: '하늘',
    characterPrompt: '',
    personaName: 'Jun',
    memories: [],
    message: '안녕',
    language: 'ko',
    variant: 0,
    ...overrides,
  });
}

/** Replies to 40 different messages: enough for every phrase of each list to come up. */
function manyReplies(overrides: Partial<ReplyInput>): string[] {
  // An override of message would replace the numbered one and make all 40 replies the same.
  return Array.from({ length: 40 }, (_, i) => reply({ message: `message ${i}`, ...overrides }));
}

describe('generateReply', () => {
  test('is a function of its input', () => {
    assert.equal(reply({}), reply({}));
    // The variant is part of the hashed input, which is what lets a reroll pick other phrases.
    assert.notEqual(reply({ variant: 0 }), reply({ variant: 1 }));
  });

  // The character opens every reply as the subject of an action.
  for (const [language, name, opening] of [
    ['ko', '하늘', '*하늘이 '], // ends in a final consonant
    ['ko', '루미', '*루미가 '], // ends in a vowel
    ['ko', 'Jun', '*Jun이 '],
    ['ja', 'さくら', '*さくらは'],
    ['en', 'Aria', '*Aria '],
  ] as const) {
    test(`${language}: a reply of ${name} opens with "${opening}"`, () => {
      for (const text of manyReplies({ language, characterName: name })) assert.ok(text.startsWith(opening), text);
    });
  }

  test('Korean: the persona name takes the particle that fits it', () => {
    const cases = [
      { persona: 'Jun', right: 'Jun은 어떻게 생각해?', wrong: /Jun는/ },
      { persona: '민준', right: '민준은 어떻게 생각해?', wrong: /민준는/ },
      { persona: '지우', right: '지우는 어떻게 생각해?', wrong: /지우은/ },
    ];
    for (const { persona, right, wrong } of cases) {
      const texts = manyReplies({ personaName: persona });
      // The closing phrase is the last part of a reply, hence endsWith. Only some closers use the
      // name with a particle, so the right form needs to appear once, while the wrong form must
      // appear nowhere.
      assert.ok(texts.some((text) => text.endsWith(right)), `some reply asks "${right}"`);
      for (const text of texts) assert.doesNotMatch(text, wrong);
    }
  });

  test('a user without a persona name is called in the reply language', () => {
    for (const [language, you, foreign] of [
      ['ko', '너', /\byou\b|あなた/],
      ['ja', 'あなた', /\byou\b|너/],
      ['en', 'you', /너|あなた/],
    ] as const) {
      // Two spaces, not an empty string: the name is trimmed before the fallback is chosen, so a
      // blank name counts as none.
      const texts = manyReplies({ language, personaName: '  ' });
      assert.ok(texts.some((text) => text.includes(you)), `${language} says ${you}`);
      for (const text of texts) assert.doesNotMatch(text, foreign, text);
    }
  });

  test('a memory that ends in a full stop is not given a second one', () => {
    for (const [language, memory, recalled] of [
      ['en', 'likes tea.', "I haven't forgotten: likes tea."],
      ['ja', '紅茶が好き。', 'ちゃんと覚えてるよ。紅茶が好き。'],
      ['ko', '홍차를 좋아함.', '잊지 않았어. 홍차를 좋아함.'],
    ] as const) {
      // With a single memory the pick has only one choice, so one reply is enough here.
      const text = reply({ language, memories: [memory] });
      assert.ok(text.includes(recalled), text);
      // The ellipsis in the phrases is the single character "…", so it does not trip the search
      // for two stops.
      assert.doesNotMatch(text, /\.\.|。。/);
    }
  });
});
