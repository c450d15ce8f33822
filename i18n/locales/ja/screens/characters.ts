/*
 * Groups Japanese texts for finding, viewing, blocking and deleting characters, and for a user's
 * page. Each export is an independent object typed by the English export of the same name, so
 * repeated texts are separate copies. characterList and myCharacterList, for example, hold the
 * same two values, and a change to one doesn't reach the other.
 */
import { translate } from '../../../translation';
import type * as en from '../../en/screens/characters';

/**
 * error is a single string here, while the other exports with that key hold a group of messages
 * under it.
 */
export const characterDelete = translate<typeof en.characterDelete>()({
  delete: '削除',
  deleteCharacter: 'キャラクターを削除',
  deleteCharacterDialog: 'このキャラクターを削除してもよろしいですか？\nこのキャラクターとのチャット履歴もすべて削除されます。',
  edit: '編集',
  finish: '完了',
  error: 'キャラクターを削除できませんでした。\nしばらくしてからもう一度お試しください。',
  failedToLoadCharacter: 'キャラクターを読み込めませんでした。\nしばらくしてからもう一度お試しください。',
});

export const characterList = translate<typeof en.characterList>()({
  createCharacter: 'キャラクターを作成',
  noCharacter: 'まだキャラクターがいません。',
});

/**
 * deleteSessionsWithCharacterText speaks of one character, deleteSessionsWithUserText of the
 * characters a user created; swapping them would misstate how many messages are lost.
 */
export const characterProfile = translate<typeof en.characterProfile>()({
  authorComment: '作者コメント',
  continueChat: 'チャットを続ける',
  startChat: 'チャットを始める',
  block: 'ブロック',
  blockCharacter: 'キャラクターをブロック',
  blockCharacterText: 'このキャラクターをブロックしてもよろしいですか？',
  blockUser: 'ユーザーをブロック',
  blockUserText: 'このユーザーをブロックしてもよろしいですか？',
  creatorSubTitle: 'ほかのキャラクターを見る',
  delete: '削除',
  deleteSessions: 'メッセージを削除',
  deleteSessionsWithCharacterText: 'このキャラクターとのメッセージをすべて削除しますか？',
  deleteSessionsWithUserText: 'このユーザーが作成したキャラクターとのメッセージをすべて削除しますか？',
  greeting: 'あいさつ',
  imageGenerationAvailable: '画像生成に対応',
  linkCopied: 'リンクをコピーしました。',
  report: '通報',
  reportCharacter: 'キャラクターを通報',
  reportUser: 'ユーザーを通報',
  error: {
    alreadyBlockedCharacter: 'このキャラクターはすでにブロックしています。',
    alreadyBlockedUser: 'このユーザーはすでにブロックしています。',
    blockCharacterFailed: 'キャラクターをブロックできませんでした。\nしばらくしてからもう一度お試しください。',
    blockUserFailed: 'ユーザーをブロックできませんでした。\nしばらくしてからもう一度お試しください。',
  },
});

/**
 * The tags and creator hints name the prefixes to type, '#' and '@'. The sample tags are
 * translated but the sample ID isn't, since userForm in components.ts says IDs take only letters,
 * digits and hyphens.
 */
export const characterSearch = translate<typeof en.characterSearch>()({
  createCharacter: 'マイキャラクターを作成',
  error: {
    searchFailed: 'キャラクターを検索できませんでした。\nしばらくしてからもう一度お試しください。',
    emptyInput: '検索ワードを入力してください。',
    emptyTag: 'タグを入力してください。',
    emptyCreator: '作成者のユーザーIDを入力してください。',
  },
  header: {
    search: '検索',
    searchByTags: 'タグで検索',
    searchByCreator: '作成者で検索',
  },
  searchNoResult: '検索結果がありません。',
  searchPlaceholder: {
    default: '名前や紹介文でキャラクターを検索',
    tags: '「#」でタグ検索（例：#かわいい #クール）',
    creator: '「@」で作成者のユーザーIDを検索（例：@John-Doe）',
  },
});

export const myCharacterList = translate<typeof en.myCharacterList>()({
  createCharacter: 'キャラクターを作成',
  noCharacter: 'まだキャラクターがいません。',
});

export const userInfo = translate<typeof en.userInfo>()({
  error: {
    userNotFound: 'このユーザーは存在しません。',
  },
  noCharacter: 'このユーザーはまだ\nキャラクターを作成していません。',
  noMyCharacter: 'まだキャラクターを\n作成していません。',
});
