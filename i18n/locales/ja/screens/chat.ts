/*
 * Covers the Japanese texts around a conversation: the chat room, its memories and settings, the
 * chat profiles and the lists of chats. Each export is typed by its English namesake and none
 * refers to another. Placeholder names differ between the strings, so a caller has to supply the
 * exact name that the string contains.
 */
import { translate } from '../../../translation';
import type * as en from '../../en/screens/chat';

/**
 * description2 takes two amounts in one sentence: with 5 for {runpod} and 10 for {pixai} it reads
 * '5または10ポイントを使用します。'. noCharacterDB adds that the character may have been deleted or may not
 * exist, where noCharacter only says it wasn't found. sendFail asks for a page reload, unlike the
 * errors that advise waiting a while.
 */
export const chat = translate<typeof en.chat>()({
  dialog: {
    copy: 'コピー',
    delete: '削除',
    deleteConfirm: '選択したメッセージを削除しますか？',
    edit: '編集',
    image: '画像',
    imageSaved: '画像を保存しました',
    loadModel: 'モデルを読み込む',
    memorize: '記憶する',
    messageCopied: 'メッセージをクリップボードにコピーしました',
    messageCopyFailed: 'メッセージをコピーできませんでした',
    report: '通報',
    reportConfirm: 'このメッセージを通報しますか？',
    reportSent: '通報を送信しました',
    requestImage: {
      title: '画像をリクエスト',
      description1: 'チャット中のキャラクターの姿をAIが描きます。',
      description2: 'キャラクターのプロフィール画像の種類に応じて、{runpod}または{pixai}ポイントを使用します。',
      actionButton: 'リクエスト',
      doNotShowAgain: '今後表示しない',
    },
    saveImage: '画像を保存',
  },
  disclaimer: 'キャラクターのメッセージはすべてAIが生成しています。',
  error: {
    generateImage: '画像を生成できませんでした。\nしばらくしてからもう一度お試しください。',
    isPrivateCharacter: 'このキャラクターは非公開になりました。',
    noCharacter: 'キャラクターが見つかりません。',
    noCharacterDB: 'キャラクターが見つかりません。\n削除されたか、存在しない可能性があります。',
    personaChange: 'チャットプロフィールを変更できませんでした。\nしばらくしてからもう一度お試しください。',
    unknown: '不明なエラーが発生しました。\nしばらくしてからもう一度お試しください。',
    updateFail: 'メッセージを更新できませんでした。\nしばらくしてからもう一度お試しください。',
    saveImage: '画像を保存できませんでした',
    sendFail: 'メッセージを送信できませんでした。\nページを再読み込みしてもう一度お試しください。',
    wrongSession: 'ほかのユーザーのチャットルームにはメッセージを送れません。',
  },
  header: {
    cancel: 'キャンセル',
  },
  inputPlaceholder: 'メッセージを入力',
  inputPlaceholderDisabled: 'このキャラクターにはメッセージを送れません。',
});

export const chatMemories = translate<typeof en.chatMemories>()({
  dialog: {
    action: '削除',
    delete: '記憶を削除',
    deleteConfirm: 'この記憶を削除してもよろしいですか？',
  },
  delete: '削除',
  header: '記憶',
  headerRight: {
    delete: '削除',
    done: '完了',
  },
  newMemory: '新しい記憶を追加',
});

/**
 * headerRight is a single label here, whereas chatMemories keeps an object with delete and done
 * under the same key.
 */
export const chatMemoriesEdit = translate<typeof en.chatMemoriesEdit>()({
  header: '記憶を編集',
  headerRight: '保存',
  placeholder: 'ここに記憶を入力してください。',
});

/**
 * Clearing and leaving have separate wording, yet both warn that the past history is deleted and
 * can't be restored. との follows {variable} directly, so the value is a bare name.
 */
export const chatSettings = translate<typeof en.chatSettings>()({
  blockCharacter: 'キャラクターをブロック',
  clear: '履歴を消去',
  confirmClear: '{variable}とのチャット履歴をすべて消去してもよろしいですか？',
  confirmClearText: 'チャット履歴を消去すると、これまでの履歴はすべて削除され、元に戻せません。',
  confirmExit: '{variable}との会話から退出してもよろしいですか？',
  confirmExitText: '会話から退出すると、これまでのチャット履歴はすべて削除され、元に戻せません。',
  editCharacter: 'キャラクターを編集',
  exit: '退出する',
  history: 'チャット履歴',
  manageMemory: '記憶の管理',
  persona: 'チャットプロフィールの管理',
  startNewChat: '新しいチャットを始める',
  viewCharacter: 'キャラクターを見る',
});

export const personaList = translate<typeof en.personaList>()({
  title: 'チャットプロフィール',
  bottomButton: 'チャットプロフィールを作成',
  isDefault: 'デフォルト',
  noPersona: 'チャットプロフィールはまだありません。',
  delete: '削除',
  deleteDialog: {
    title: 'チャットプロフィールを削除',
    description: 'このチャットプロフィールを削除してもよろしいですか？',
    actionButton: '削除',
  },
});

export const sessionList = translate<typeof en.sessionList>()({
  headerTitle: 'チャット',
});

/**
 * The placeholder is {name}, not the {variable} of chatSettings: 'ミケ' gives 'ミケとのチャット'.
 */
export const sessionListByCharacter = translate<typeof en.sessionListByCharacter>()({
  title: '{name}とのチャット',
  subTitle: '吹き出しをタップするとチャットを続けられます。',
});
