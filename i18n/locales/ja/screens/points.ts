/*
 * Labels the earning, buying and spending of points in Japanese, across an offerwall, a points
 * history and a list of rewards. The exports are typed by their English namesakes and contain no
 * logic; amounts, hours and counts enter through {variable}.
 */
import { translate } from '../../../translation';
import type * as en from '../../en/screens/points';

export const offerwall = translate<typeof en.offerwall>()({
  myChips: {
    loadingOverlay: {
      title: 'ポイントが付与されるまで最大5〜10分かかる場合があります。',
    },
    contact: 'お問い合わせ',
  },
});

/**
 * spendImageInChat and spendRunpodInChat have the same text, as do spendImageCharacterCreation and
 * spendRunpodCharacterCreation; only the Pixai entries add a suffix with the service name. The
 * keys stay distinct although the labels are equal.
 */
export const pricing = translate<typeof en.pricing>()({
  actions: {
    buy: '購入',
    bonusFromBuy: 'ボーナスポイント',
    rewardAdmob: '広告視聴の報酬',
    rewardMychips: 'ゲームプレイの報酬',
    rewardDailyLogin: 'デイリーポイント',
    rewardReferrer: '友だち招待の報酬',
    rewardReferee: '招待コード入力の報酬',
    rewardWelcome: 'ウェルカムポイント',
    spendForAdRemoval: 'ズーボ プラス',
    spendText: 'メッセージ送信',
    spendImageInChat: 'キャラクター画像の受け取り',
    spendImageCharacterCreation: 'キャラクターのプロフィール画像の生成',
    spendPixaiCharacterCreation: 'キャラクターのプロフィール画像の生成（PixAI）',
    spendRunpodCharacterCreation: 'キャラクターのプロフィール画像の生成',
    spendPixaiInChat: 'キャラクター画像の受け取り（PixAI）',
    spendRunpodInChat: 'キャラクター画像の受け取り',
    cancelSpend: '取引のキャンセル',
    promotional: 'プロモーションポイント',
    revoke: '運営による取り消し',
    refund: '返金',
  },
  charges: '獲得履歴',
  getFreePoints: '無料でポイントをもらう',
  hideZero: '0ポイントを非表示',
  showZero: '0ポイントを表示',
  noCharge: '獲得履歴はまだありません。',
  noUsage: '利用履歴はまだありません。',
  title: 'マイポイント',
  usages: '利用履歴',
});

/**
 * again expects an hour of the day, because 時 follows the placeholder: 15 gives '15時以降にまた受け取れます。',
 * whereas '15:00' would give '15:00時'. rightText takes the number left, so 3 gives '残り3回'.
 */
export const reward = translate<typeof en.reward>()({
  error: {
    loadAdFailed: '広告を読み込めませんでした。\nしばらくしてからもう一度お試しください。',
    failedShare: 'リンクを共有できませんでした。\nしばらくしてからもう一度お試しください。',
  },
  freePoints: {
    again: '{variable}時以降にまた受け取れます。',
    already: 'デイリーポイントを受け取りました。',
  },
  listItem: {
    description: {
      default: 'ポイントをもらう',
      done: '受け取り済み',
      points: '{variable}Pをもらう',
      referral: 'リンクを共有して{variable}Pをもらう',
    },
    rightText: '残り{variable}回',
    new: '新着',
    title: {
      admob: '広告を見る',
      mychips: 'ゲームで遊ぶ',
      dailyLogin: 'デイリーポイントをもらう',
      referral: '友だちを招待',
    },
  },
  title: '報酬をもらう',
});
