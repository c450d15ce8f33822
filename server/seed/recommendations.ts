/*
 * Writes the headings of the recommendation groups, one row per group and language, through
 * insertRecommendationTitle.
 */
import { insertRecommendationTitle, type RecommendationTitle } from '../characters/recommendationTitles';
import type { Seed } from './types';

// Group key, then title and subtitle per language. The key picks the group's order in the store.
const TITLES: [string, Record<RecommendationTitle['language'], [string, string]>][] = [
  [
    'popular',
    {
      en: ['Popular now', 'The most talked-to characters'],
      ja: ['いま人気', 'たくさん話されているキャラクター'],
      ko: ['지금 인기', '가장 많이 대화한 캐릭터'],
    },
  ],
  [
    'liked',
    {
      en: ['Most liked', 'Favourites of the community'],
      ja: ['いいねが多い', 'みんなのお気に入り'],
      ko: ['좋아요가 많은', '모두의 최애'],
    },
  ],
  [
    'fresh',
    {
      en: ['New faces', 'Just arrived'],
      ja: ['新着', '新しく登場したキャラクター'],
      ko: ['새로운 얼굴', '방금 도착했어요'],
    },
  ],
  [
    'quiet',
    {
      en: ['Hidden gems', 'Waiting for their first chats'],
      ja: ['隠れた名作', '最初のチャットを待っています'],
      ko: ['숨은 보석', '첫 대화를 기다리고 있어요'],
    },
  ],
];

export const recommendationSeed: Seed = {
  name: 'recommendation-titles-v1',
  run: ({ db }) => {
    // The array index becomes the position, so popular gets 0 and quiet gets 3 in each language,
    // and reordering TITLES changes the positions.
    TITLES.forEach(([key, languages], position) => {
      // Object.entries types its keys as plain strings, hence the cast below; the Record type of
      // TITLES already limits them to the known languages.
      for (const [language, [title, subtitle]] of Object.entries(languages)) {
        insertRecommendationTitle(db, { key, language: language as RecommendationTitle['language'], position, title, subtitle });
      }
    });
  },
};
