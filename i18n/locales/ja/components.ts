/*
 * Gives Japanese wording for bottom sheets, dialogs, chips and forms, grouped under one key per
 * component. The object is plain data: placeholders in braces are ordinary text here and have to
 * be filled by the code that reads the string. The English object's type is handed to translate,
 * so key names stay as they are in English and only the values change.
 */
import { translate } from '../../translation';
import type * as en from '../en/components';

/**
 * The descriptions in tempCharacterBottomSheet quote button labels: descriptionNew names 「新しく作成」,
 * the text of createNew, and descriptionEdit names 「最初から編集」, the text of newEdit, so a label and
 * its quote must change together. day and days are equal because Japanese nouns don't change for
 * number: 1 gives '1日' and 30 gives '30日'. The limits in the error texts (names 1 to 20
 * characters, user ID 3 to 20, age 14) are wording that enforces nothing, so they must match the
 * checks that do. The sample in characterImageGenerator stays in English tags.
 */
export const components = translate<typeof en.components>()({
  adRemovalBottomSheet: {
    title: '広告なしで\nズーボを楽しもう',
    day: '{days}日',
    days: '{days}日',
    terms: '- ズーボ プラスは購入後にキャンセルできません。',
    snackbarMessage: {
      adRemovalSuccess: 'ズーボ プラスの購入が完了しました。',
      adRemovalFail: 'ズーボ プラスを購入できませんでした。',
    },
    buyAdRemovalDialog: {
      title: 'ズーボ プラスを購入',
      actionButton: '購入する',
    },
  },
  characterCard: {
    noName: '（名前なし）',
    noDescription: '（説明なし）',
  },
  characterImageGenerator: {
    placeholder: '例：1girl, bob cut, cute, rabbit ears',
  },
  chatListItem: {
    noCharacterName: '（不明）',
  },
  bottomSheet: {
    chat: 'チャット',
    exit: '退出',
    viewCharacterInfo: 'キャラクター情報を見る',
    viewCreatorInfo: '作成者の情報を見る',
  },
  dialog: {
    cancel: 'キャンセル',
    close: '閉じる',
    confirm: '確認',
    confirmDelete: 'このメッセージを削除してもよろしいですか？',
    confirmExit: 'チャットから退出してもよろしいですか？',
    delete: '削除',
    edit: '編集',
    exit: '退出',
    finish: '完了',
    ok: 'わかりました',
    permissionTitle: {
      photo: '写真へのアクセスを許可',
    },
    permissionDescription: 'アプリの設定からアクセス権限を変更できます。設定を開きますか？',
    permissionSettings: '設定',
  },
  imageSourceBottomSheet: {
    error: {
      failedToUploadImage: '画像をアップロードできませんでした。\nしばらくしてからもう一度お試しください。',
    },
    title: '画像をどこから選びますか？',
    button: {
      ai: 'AIで画像を生成',
      gallery: '以前にAIで生成した画像',
      external: '外部の画像',
    },
    description: {
      ai: 'さまざまなスタイルのキャラクターに出会えます',
      gallery: '以前にAIで生成した画像を使えます',
      external: '外部の画像はチャット中にリクエストできません',
    },
  },
  inputChip: {
    invalidCharacter: '文字と数字のみ入力できます。',
  },
  personaEditBottomSheet: {
    title: {
      create: 'チャットプロフィールを作成',
      edit: 'チャットプロフィールを編集',
    },
    error: {
      failedToUploadImage: '画像をアップロードできませんでした。\nしばらくしてからもう一度お試しください。',
      invalidNameLength: '名前は1〜20文字で入力してください。',
      invalid: '正しい値を入力してください。',
    },
    save: '保存',
    name: {
      title: '名前',
      placeholder: 'キャラクターに呼んでほしい名前を入力してください。',
    },
    description: {
      title: '説明',
      placeholder: '職業やキャラクターとの関係などを入力してください。',
    },
    default: 'デフォルトのチャットプロフィールに設定',
  },
  personaListBottomSheet: {
    title: 'チャットプロフィールを選択',
    button: '選んだプロフィールでチャットを始める',
    keepMemory: '今のチャットの記憶を引き継ぐ',
    isDefault: 'デフォルト',
  },
  pushNotificationProvider: {
    groups: {
      default: '一般',
    },
    channels: {
      default: 'お知らせ',
      miscellaneous: 'その他',
    },
  },
  signInBottomSheet: {
    title: 'ズーボを使うにはログインしてください。',
  },
  tempCharacterBottomSheet: {
    titleNew: '下書きのキャラクターを読み込む',
    titleEdit: 'キャラクターの編集を続ける',
    descriptionNew: 'この端末に保存されたキャラクターの下書きがあります。読み込みますか？\n「新しく作成」を選ぶと、下書きは削除されます。',
    descriptionEdit: 'この端末に保存されたキャラクターの下書きがあります。読み込みますか？\n「最初から編集」を選ぶと、下書きは削除されます。',
    button: {
      continueEdit: '編集を続ける',
      createNew: '新しく作成',
      load: '読み込む',
      newEdit: '最初から編集',
    },
  },
  userForm: {
    displayName: 'ニックネーム',
    birthDay: {
      title: '生年月日',
      placeholder: '生年月日を入力してください',
      button: '選択',
    },
    language: {
      title: '言語',
      none: 'なし',
    },
    sex: {
      title: '性別',
      female: '女性',
      male: '男性',
      none: '指定なし',
    },
    publicId: 'ユーザーID',
    referralCode: '招待コード',
    referralCodeDescription: 'お持ちの招待リンクまたは招待コードをコピーしてください。',
    error: {
      duplicatedPublicId: 'このユーザーIDはすでに使われています。',
      invalid: '正しい値を入力してください。',
      invalidNameLength: 'ニックネームは1〜20文字で入力してください。',
      invalidPublicIdCharacter: 'ユーザーIDには英字、数字、ハイフンのみ使えます。',
      invalidPublicIdLength: 'ユーザーIDは3〜20文字で入力してください。',
      underAge: '登録できるのは14歳以上の方のみです。',
    },
  },
});
