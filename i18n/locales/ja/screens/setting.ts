/*
 * Supplies the Japanese texts for a settings screen, including model choice, notices, theme and
 * remaining time, in a single object typed by the English one.
 */
import { translate } from '../../../translation';
import type * as en from '../../en/screens/setting';

/**
 * remainingTime has equal text for its singular and plural keys because Japanese doesn't mark
 * number. left is worded to wrap another entry: 3 in days gives '3日', and that in left gives
 * '残り3日'. lessMinute has no placeholder, so less than one minute never has to read as 0. The 7
 * days in latestNotice.footer are fixed text and must follow the period in use.
 */
export const setting = translate<typeof en.setting>()({
  appVersion: 'アプリのバージョン',
  deleteAccount: 'アカウントを削除',
  editAccount: 'アカウントを編集',
  error: {
    signOut: 'ログアウトできませんでした。\nしばらくしてからもう一度お試しください。',
  },
  exploreModels: 'モデルを探す（ベータ）',
  faq: {
    error: 'よくある質問を読み込めませんでした。\nしばらくしてからもう一度お試しください。',
    title: 'よくある質問',
  },
  feedback: {
    privateKakao: '個別サポート（カカオトーク）',
    privateLine: '個別サポート（LINE）',
    discord: 'Discordサーバーに参加',
  },
  header: '設定',
  language: '言語',
  signOut: 'ログアウト',
  signOutDialog: 'ログアウトしてもよろしいですか？',
  model: 'モデルを選択',
  modelDescription: {
    lite: 'お手頃な価格とスピーディーな応答',
    beta: '新しいAIをいち早く体験できます。試験運用中のため、動作が不安定な場合があります。',
    pro: 'キャラクターや状況を正確に理解し、没入感のある会話を楽しめます',
  },
  myCharacters: 'マイキャラクター',
  notice: {
    error: 'お知らせを読み込めませんでした。\nしばらくしてからもう一度お試しください。',
    title: 'お知らせ',
  },
  latestNotice: {
    title: '最新のお知らせ',
    footer: '7日前までのお知らせを確認できます。',
  },
  personas: 'チャットプロフィール',
  pointsPerRequest: '1メッセージあたり{variable}P',
  pricing: 'マイポイント',
  privacyPolicy: 'プライバシーポリシー',
  remainingTime: {
    days: '{variable}日',
    day: '{variable}日',
    hours: '{variable}時間',
    hour: '{variable}時間',
    minutes: '{variable}分',
    minute: '{variable}分',
    lessMinute: '1分未満',
    left: '残り{variable}',
  },
  sendKey: {
    title: 'メッセージ送信キー',
    enter: 'Enterキー',
    none: 'なし',
    noNewlineOnEnter: 'Enterキーで送信する場合、改行はできません。',
  },
  purchase: '購入する',
  extend: '延長する',
  termsOfService: '利用規約',
  theme: {
    title: 'テーマ',
    light: 'ライトモード',
    dark: 'ダークモード',
    auto: 'システム設定に合わせる',
  },
});
