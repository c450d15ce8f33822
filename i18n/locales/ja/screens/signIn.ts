/*
 * Covers the Japanese texts for signing in through Apple or Google and for the sign-up step with
 * its consent items, as two exports typed by their English namesakes.
 */
import { translate } from '../../../translation';
import type * as en from '../../en/screens/signIn';

/**
 * popupBlocked is a second copy of the text in deleteAccount.error in account.ts.
 */
export const signIn = translate<typeof en.signIn>()({
  subTitle: 'あなただけのキャラクターとチャットを始めよう！',
  continueWithApple: 'Appleで続ける',
  continueWithGoogle: 'Googleで続ける',
  error: {
    appleSignIn: 'Appleでログインできませんでした。',
    findUser: 'ユーザー情報を読み込めませんでした。',
    googleSignIn: 'Googleでログインできませんでした。',
    popupBlocked: 'ポップアップがブロックされています。\nブラウザの設定でポップアップを許可してください。',
  },
});

/**
 * ［必須］ is part of the label itself and marks an item as required. The 30 days in tooFrequentSignUp
 * must agree with entry 3 of deleteAccountConfirm in account.ts.
 */
export const signUp = translate<typeof en.signUp>()({
  header: 'あなたに合った体験のために\n情報を入力してください。',
  bottomButtonCaption: 'あとから設定で変更できます。',
  bottomButton: 'ズーボを始める',
  terms: {
    title: 'ズーボを利用するには同意が必要です。',
    agree: '同意する',
    termsOfService: '［必須］利用規約',
    privacyPolicy: '［必須］プライバシーポリシー',
    precautions: {
      title: '［必須］サービス利用上の注意',
      content1: '法律や社会規範に明らかに反するキャラクターの作成、会話、悪用は禁止されています。',
      content2: '違反が確認された場合、キャラクターの削除、アカウントの停止、または法的措置が取られることがあります。',
      content3: 'キャラクターの応答はすべてAIが生成した架空の内容です。',
      content4: 'キャラクターに個人情報などの大切な情報を伝えないでください。',
    },
  },
  error: {
    duplicateEmail: 'このメールアドレスはすでに登録されています。',
    signUpFailed: '登録できませんでした。\nしばらくしてからもう一度お試しください。',
    tooFrequentSignUp: '退会後30日間は再登録できません。',
    referralCodeNotFound: '招待コードが見つかりません。',
  },
});
