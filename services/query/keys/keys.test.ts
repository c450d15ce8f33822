/*
 * Pins down the keys the tree builds. The first table compares pairs by hash, which is how the
 * query cache tells entries apart. The second compares the arrays part by part, because
 * invalidation by prefix depends on the order of the parts.
 */
import { hashKey } from '@tanstack/react-query';

import { keys } from '.';

describe('key tree', () => {
  // The last column says whether both keys must lead to the same cache entry.
  it.each([
    ['session.exists and session.item share a shape', keys.session.exists('c1'), keys.session.item('c1'), true],
    ['a public list without a creator equals the same list with an absent creator', keys.character.list('public', 'en'), keys.character.list('public', 'en', undefined), true],
    ['a creator id makes another public list', keys.character.list('public', 'en'), keys.character.list('public', 'en', 'u1'), false],
    ['another language makes another list', keys.character.list('public', 'en'), keys.character.list('public', 'ja'), false],
    ['like and mine carry the empty record', keys.character.list('like'), ['characters', 'lists', 'like', {}], true],
    ['persona.list is persona.lists', keys.persona.list(), keys.persona.lists(), true],
    ['imageGeneration.list is imageGeneration.lists', keys.imageGeneration.list(), keys.imageGeneration.lists(), true],
    ['another sex makes another recommendation', keys.character.recommendation('en', 'male'), keys.character.recommendation('en', 'female'), false],
  ] as const)('%s', (_name, a, b, same) => {
    // `hashKey` writes the key as JSON, which omits undefined fields. A public 'en' list therefore
    // ends in `{"language":"en"}` whether the creator is left out or passed as undefined, while
    // creator 'u1' adds a field and so makes another entry.
    expect(hashKey(a) === hashKey(b)).toBe(same);
  });

  // The expected keys are written out as literals, so renaming a root or moving a part fails here
  // even when the builders still agree among themselves.
  it.each([
    [keys.banner.list('ko'), ['banners', { language: 'ko' }]],
    [keys.character.item('c1'), ['characters', 'c1']],
    [keys.character.like('c1'), ['characters', 'c1', 'like']],
    [keys.character.recommendation('ja', 'female'), ['characters', 'lists', 'recommendation', { language: 'ja', sex: 'female' }]],
    [keys.character.textLimits(), ['characters', 'textLimits']],
    [keys.faq.list('en'), ['faqs', 'lists', { language: 'en' }]],
    [keys.imageGeneration.configs(), ['imageGeneration', 'configs']],
    [keys.message.list('s1'), ['messages', 'lists', 's1']],
    [keys.notification.list('en'), ['notifications', { language: 'en' }]],
    [keys.latestNotification.list('en'), ['latestNotifications', { language: 'en' }]],
    [keys.session.list('c1'), ['sessions', 'lists', 'c1']],
    [keys.transaction.list('spend'), ['transactions', 'lists', 'spend']],
    [keys.reward.item('daily', '2026-12-30'), ['rewards', 'lists', 'daily', '2026-12-30']],
    [keys.pricing.list('model'), ['pricing', 'model']],
    [keys.adRemoval.all, ['adRemoval']],
    [keys.user.referralCode('u1'), ['users', 'u1', 'referralCode']],
    [keys.user.storeReviewRequestInfo('u1'), ['users', 'u1', 'storeReviewRequestInfo']],
    [keys.content.guideline('privacy', 'en'), ['guideline', 'privacy', 'en']],
  ])('%j', (key, expected) => {
    // Order counts: `['characters', 'c1', 'like']` has to begin with the item key `['characters',
    // 'c1']` for the prefix to match.
    expect(key).toEqual(expected);
  });
});
