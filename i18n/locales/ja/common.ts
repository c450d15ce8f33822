/*
 * Holds Japanese texts for the app name, sign-in, report reasons, content errors and point
 * amounts. The English object is imported as a type only, so it guides the keys at compile time
 * and adds no runtime import.
 */
import { translate } from '../../translation';
import type * as en from '../en/common';

/**
 * The ideographic comma fills a full character width, so comma needs no trailing space. points
 * takes the bare number: 100 in {variable} gives '100ポイント'.
 */
export const common = translate<typeof en.common>()({
  appName: 'ズーボ',
  appDescription: '画像も楽しめるAIチャット',
  comma: '、',
  discover: '探す',
  noInternetConnection: 'インターネット接続を確認してください',
  signIn: 'ログイン',
  audience: {
    public: '公開',
    private: '非公開',
    underReview: '審査中',
  },
  error: {
    imageNotSafe: '生成された画像に不適切な内容が含まれています。',
    textNotSafe: '生成されたテキストに不適切な内容が含まれています。',
    textNotSafeInChat: 'AIプロバイダーの規約により、この内容には回答できません。\n別の内容を試すか、別のモデルをお使いください。',
    textNotSafeInImageGeneration: '入力したプロンプトはAIサービスのポリシーにより制限されています。',
    notEnoughPoints: 'ポイントが足りません。',
  },
  report: {
    title: '通報',
    character: 'キャラクターを通報',
    user: 'ユーザーを通報',
    inputLabel: '通報の理由を入力してください。',
    spam: 'スパム・無意味な内容',
    spamPlaceholder: '- 広告\n- 連投・荒らし\n- 不適切な内容',
    sexual: '性的な内容・暴言',
    sexualPlaceholder: '- 性的な内容\n- 暴言',
    violence: '暴力・犯罪',
    violencePlaceholder: '- 残酷な描写\n- 自殺・自傷に関する言及\n- 暴力・暴行に関する描写\n- 薬物、ギャンブル、詐欺、テロなど',
    privacy: 'プライバシー侵害・名誉毀損',
    privacyPlaceholder: '- プライバシー侵害\n- 名誉毀損',
    intellectualProperty: '知的財産権の侵害',
    intellectualPropertyPlaceholder: '- 架空キャラクターの盗用\n- 他のユーザーのキャラクターの盗用',
    other: 'その他',
    message: {
      success: '通報を受け付けました。',
      fail: '通報を受け付けられませんでした。',
    },
    submit: '送信',
  },
  points: '{variable}ポイント',
  subscribeTitle: '広告なしでズーボを楽しもう',
});
