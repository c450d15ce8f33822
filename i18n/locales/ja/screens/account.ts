/*
 * Provides the Japanese texts for viewing an account, editing it and deleting it. Each export is
 * typed by its English namesake and stands alone, so no text is shared between them.
 */
import { translate } from '../../../translation';
import type * as en from '../../en/screens/account';

/**
 * The sex labels repeat those of userForm in components.ts; edit both to keep them equal.
 */
export const account = translate<typeof en.account>()({
  displayName: 'ニックネーム',
  edit: '編集',
  email: 'メールアドレス',
  info: 'マイ情報',
  publicId: 'ユーザーID',
  referralCode: '招待コード',
  sex: {
    title: '性別',
    female: '女性',
    male: '男性',
    none: '指定なし',
  },
  error: {
    failedUpload: '画像をアップロードできませんでした。\nしばらくしてからもう一度お試しください。',
    failedShare: 'リンクを共有できませんでした。\nしばらくしてからもう一度お試しください。',
  },
  copiedSuccess: '招待コードをコピーしました。',
});

export const accountEdit = translate<typeof en.accountEdit>()({
  done: '完了',
  editingMyInfo: 'マイ情報の編集',
  error: {
    failedEdit: '情報を保存できませんでした。\nしばらくしてからもう一度お試しください。',
  },
});

/**
 * deleteAccountConfirm has the numeric keys 0 to 4, which JavaScript enumerates in ascending
 * order, so the keys and not the source position set the order if a caller loops over them. Entry
 * 2 needs {pointBalance} and entry 4 needs {email}; the rest are fixed text.
 */
export const deleteAccount = translate<typeof en.deleteAccount>()({
  delete: '退会する',
  deleteAccountConfirm: {
    0: 'ズーボで作成したデータはすべて削除されます。',
    1: 'ポイントはすべて失われ、元に戻せません。',
    2: '残りのポイント：{pointBalance}',
    3: '退会後30日間は再登録できません。',
    4: '本人確認のため、現在のアカウント（{email}）で再認証が必要になる場合があります。',
  },
  deleteAccountConfirmTitle: 'アカウントを削除する前に',
  error: {
    deleteAccount: 'アカウントを削除できませんでした。\nしばらくしてからもう一度お試しください。',
    userMismatch: 'ユーザーが一致しません。\nもう一度ログインしてください。',
    popupBlocked: 'ポップアップがブロックされています。\nブラウザの設定でポップアップを許可してください。',
  },
  input: {
    title: 'ズーボをより良くするため、ご意見をお聞かせください。',
    placeholder: 'ご意見を入力してください。',
  },
  reason: {
    title: '退会の理由を教えてください',
    notUsed: 'アプリを使っていない',
    bug: 'エラーがあってアプリが使えない',
    privacy: 'セキュリティやプライバシーが心配',
    hardToUse: 'アプリの使い方がわからない',
    resetAccount: '再登録してアカウントをリセットしたい',
    badCharacter: 'キャラクターが気に入らない',
    badChat: 'チャットが気に入らない',
    other: 'その他',
  },
  success: {
    deleteAccount: 'アカウントを削除しました。',
  },
});
