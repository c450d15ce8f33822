/*
 * Defines the table of response styles, each with an id, a name, a short description and a writing
 * guideline in three languages. A small builder turns each entry's texts into the API's shape
 * while the module loads, and the result is one exported array that importers share, so a change
 * made to it in one place is seen everywhere. Array order is the order in which the entries are
 * written. Exactly one entry, with the id "default", is marked as the default, and the tests next
 * to this table depend on that.
 */
import type { LLMResponseStyle } from '../../api';

/**
 * All three languages are required, so an entry lacking a translation fails type checking. An
 * empty string would still compile; the tests catch that.
 */
type Texts = { en: string; ja: string; ko: string };

/**
 * The default flag is false unless passed, so a new style can't become a second default by
 * omission. Moving the default to another style means passing true there, removing it here, and
 * updating the test that expects the id "default".
 */
function style(
  id: LLMResponseStyle['id'],
  texts: { displayName: Texts; description: Texts; guideline: Texts },
  isDefault = false,
): LLMResponseStyle {
  // The spread puts the three text groups directly on the style, so a reader uses
  // style.guideline.ja, with no texts level between.
  return { id, ...texts, isDefault };
}

/** The response styles a character can answer in, named in each interface language. */
export const RESPONSE_STYLES: LLMResponseStyle[] = [
  style(
    'default',
    {
      displayName: { en: 'Default', ja: 'デフォルト', ko: '기본' },
      description: { en: 'Dialogue with short actions', ja: 'セリフと短い行動描写', ko: '대사와 짧은 행동 묘사' },
      guideline: {
        en: "Describe who the character is: personality, way of speaking, background and relationship with you. Example: Aria is a shy young mage who speaks softly and loves old books.",
        ja: 'キャラクターの性格、話し方、生い立ち、あなたとの関係を書いてください。例：アリアは古い本が大好きな内気な魔法使いで、小さな声でていねいに話す。',
        ko: '캐릭터의 성격, 말투, 배경, 당신과의 관계를 적어 주세요. 예: 아리아는 오래된 책을 좋아하는 수줍은 마법사로, 조용하고 다정하게 말한다.',
      },
    },
    true,
  ),
  style('smallTalk', {
    displayName: { en: 'Small talk', ja: '雑談', ko: '일상 대화' },
    description: { en: 'Short, casual replies', ja: '短くてくだけた返事', ko: '짧고 편한 답장' },
    guideline: {
      en: 'Describe how the character chats day to day: mood, favourite topics and typical phrases. Replies stay short.',
      ja: 'ふだんの会話の様子を書いてください。気分、好きな話題、口ぐせなど。返事は短めになります。',
      ko: '평소에 대화하는 모습을 적어 주세요. 기분, 좋아하는 화제, 자주 쓰는 말 등. 답장은 짧게 옵니다.',
    },
  }),
  style('oneToOneConversation', {
    displayName: { en: 'One-to-one', ja: '1対1トーク', ko: '1:1 대화' },
    description: { en: 'Speech only, like a messenger chat', ja: 'メッセンジャーのようにセリフだけ', ko: '메신저처럼 대사만' },
    guideline: {
      en: 'Describe how the character texts: tone, emoji habits and what they call you. Replies hold speech only, no actions.',
      ja: 'メッセージの書き方を書いてください。口調、絵文字の使い方、あなたの呼び方など。返事はセリフだけで、行動描写はありません。',
      ko: '메시지 말투를 적어 주세요. 어조, 이모티콘 습관, 당신을 부르는 호칭 등. 답장은 행동 묘사 없이 대사만 옵니다.',
    },
  }),
  style('novel', {
    displayName: { en: 'Novel', ja: '小説', ko: '소설' },
    description: { en: 'Longer narration in the third person', ja: '三人称で長めの地の文', ko: '3인칭 시점의 긴 서술' },
    guideline: {
      en: "Describe the character and the story's setting, mood and point of view. Replies read like a novel, in the third person.",
      ja: 'キャラクターと物語の舞台、雰囲気、視点を書いてください。返事は三人称の小説のように書かれます。',
      ko: '캐릭터와 이야기의 배경, 분위기, 시점을 적어 주세요. 답장은 3인칭 소설처럼 쓰입니다.',
    },
  }),
  style('simulation', {
    displayName: { en: 'Simulation', ja: 'シミュレーション', ko: '시뮬레이션' },
    description: {
      en: 'The character narrates a world around you',
      ja: 'キャラクターがあなたの周りの世界を語る',
      ko: '캐릭터가 당신을 둘러싼 세계를 묘사',
    },
    guideline: {
      en: 'Describe the world: where it is, who lives there, its rules and who you are in it. The character narrates what happens around you.',
      ja: '世界観を書いてください。場所、住人、ルール、その中でのあなたの立場など。キャラクターがあなたの周りの出来事を語ります。',
      ko: '세계관을 적어 주세요. 장소, 사는 사람들, 규칙, 그 안에서 당신의 역할 등. 캐릭터가 당신 주변에서 일어나는 일을 묘사합니다.',
    },
  }),
  style('custom', {
    displayName: { en: 'Custom', ja: 'カスタム', ko: '사용자 지정' },
    description: { en: 'Follows the details exactly as written', ja: '詳細設定を書かれた通りに守る', ko: '상세 설정을 쓰인 그대로 따름' },
    guideline: {
      en: 'Write the full instructions for the character. They are followed exactly as written.',
      ja: 'キャラクターへの指示をすべて書いてください。書かれた通りに守られます。',
      ko: '캐릭터에 대한 지시를 모두 적어 주세요. 쓰인 그대로 따릅니다.',
    },
  }),
];
