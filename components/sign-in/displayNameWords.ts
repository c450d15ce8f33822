import type { Language } from '@/api';
import { DISPLAY_NAME_MAX_LENGTH } from '@/components/account/userFormRules';
import { nameGenerator } from '@/services/text/textUtils';

type WordLists = { adjectives: readonly string[]; animals: readonly string[] };

// A generated nickname is one adjective and one animal of the app's server language.
export const displayNameWords: Record<'ko' | 'ja' | 'en', WordLists> = {
  ko: {
    adjectives: ['다정한', '매력적인', '명랑한', '밝은', '사랑스러운', '신나는', '씩씩한', '아름다운', '용감한', '유쾌한', '재미있는', '재치있는', '차분한', '쾌활한', '편안한', '포근한', '활기찬'],
    animals: ['강아지', '고래', '고릴라', '고슴도치', '고양이', '곰', '기린', '나비', '너구리', '늑대', '다람쥐', '도마뱀', '돌고래', '말', '물개', '물소', '바다사자', '부엉이', '북극곰', '사슴', '사자', '수달', '알파카', '앵무새', '여우', '원숭이', '재규어', '참새', '치타', '캥거루', '코끼리', '코뿔소', '코알라', '타조', '토끼', '판다', '펭귄', '하마', '햄스터', '호랑이'],
  },
  en: {
    adjectives: ['Adorable', 'Affectionate', 'Attractive', 'Beautiful', 'Brave', 'Bright', 'Brilliant', 'Calm', 'Charming', 'Cheerful', 'Comfortable', 'Delightful', 'Energetic', 'Excited', 'Funny', 'Jolly', 'Positive', 'Witty'],
    animals: ['Alpaca', 'Bear', 'Buffalo', 'Butterfly', 'Cat', 'Cheetah', 'Deer', 'Dolphin', 'Elephant', 'Fox', 'Giraffe', 'Hamster', 'Hedgehog', 'Hippo', 'Horse', 'Jaguar', 'Kangaroo', 'Koala', 'Lion', 'Lizard', 'Monkey', 'Ostrich', 'Otter', 'Owl', 'Panda', 'Parrot', 'Penguin', 'Puppy', 'Rabbit', 'Raccoon', 'Rhino', 'Seal', 'Sparrow', 'Squirrel', 'Tiger', 'Whale', 'Gorilla', 'Wolf'],
  },
  ja: {
    // 元気な is listed twice on purpose: it is drawn twice as often.
    adjectives: ['わくわくする', 'リラックスした', '元気な', '元気な', '勇敢な', '居心地の良い', '愛くるしい', '愛らしい', '明るい', '機知に富んだ', '穏やかな', '美しい', '陽気な', '面白い', '魅力的な'],
    animals: ['アザラシ', 'アシカ', 'アライグマ', 'アルパカ', 'イルカ', 'ウサギ', 'オウム', 'オオカミ', 'カバ', 'カワウソ', 'カンガルー', 'キツネ', 'キリン', 'クジラ', 'クマ', 'コアラ', 'ゴリラ', 'サイ', 'サル', 'ジャガー', 'スズメ', 'ゾウ', 'ダチョウ', 'チーター', 'トカゲ', 'トラ', 'ハムスター', 'ハリネズミ', 'バタフライ', 'パンダ', 'フクロウ', 'ペンギン', 'ホッキョクグマ', 'ライオン', 'リス', '水牛', '犬', '猫', '馬', '鹿'],
  },
};

/**
 * A nickname such as "BraveTiger"; every language but Korean and Japanese draws from English.
 * A pair too long for the nickname rule is drawn again: the form would refuse a name the user
 * never typed.
 */
export function generateDisplayName(language: Language): string {
  const words = language === 'ko' || language === 'ja' ? displayNameWords[language] : displayNameWords.en;
  let name = nameGenerator([words.adjectives, words.animals]);
  while (name.length > DISPLAY_NAME_MAX_LENGTH) name = nameGenerator([words.adjectives, words.animals]);
  return name;
}
