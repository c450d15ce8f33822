/*
 * Follows image creation in Japanese texts, from the prompt form through waiting, running and
 * failed tasks to the gallery. The exports are separate objects, so the failure message that
 * appears in both imageGenerate and imageGenerationTasks has to be edited twice.
 */
import { translate } from '../../../translation';
import type * as en from '../../en/screens/images';

export const imageGallery = translate<typeof en.imageGallery>()({
  title: '画像ギャラリー',
  empty: '生成した画像はまだありません。',
});

/**
 * bottomButtonCaption says 合計, a total, so {variable} is the cost of the whole request: 4 images
 * at 5 points each need 20. translateBottomSheet names Japanese as the source language and shows a
 * Japanese sample, so these values can't be carried over to another locale as they are.
 * prompt.placeholder points to the translation tool below it and so relies on that layout.
 */
export const imageGenerate = translate<typeof en.imageGenerate>()({
  title: '画像を生成',
  error: {
    failedToGetRandomPrompt: 'ランダムプロンプトを取得できませんでした。\nしばらくしてからもう一度お試しください。',
    failedToPickImageAndExtractTags: '画像の選択またはタグの抽出ができませんでした。\nしばらくしてからもう一度お試しください。',
    failedToTranslateTags: 'タグを翻訳できませんでした。\nしばらくしてからもう一度お試しください。',
    failedToGenerateImage: '画像を生成できませんでした。\nしばらくしてからもう一度お試しください。',
    emptyPrompt: 'プロンプトを入力してください。',
    emptyModelId: 'モデルを選択してください。',
  },
  modelTitle: '画像生成モデルを選択',
  prompt: {
    title: 'キャラクターの見た目を説明してください',
    randomPrompt: 'ランダムプロンプト',
    imageInput: '画像から入力',
    translate: 'プロンプトを英語に翻訳',
    placeholder: '英語のキーワードをカンマ区切りで入力してください。英語が思い浮かばないときは、下の翻訳ツールを使ってください。',
  },
  imageSize: {
    title: '画像サイズを選択',
    button: '生成する画像の枚数',
  },
  advancedOptions: {
    title: '詳細オプション',
    negativePromptPlaceholder: '画像に含めたくない要素を入力してください。',
    seedPlaceholder: '空欄にするとランダムなシードになります',
  },
  bottomButton: '画像を生成',
  bottomButtonCaption: '合計{variable}ポイントを消費します',
  promptOverwriteDialog: {
    title: 'プロンプトを上書きしますか？',
    actionButton: '適用',
  },
  numImagesBottomSheet: {
    title: '生成する画像の枚数',
  },
  translateBottomSheet: {
    title: 'プロンプトを英語に翻訳',
    footer: '翻訳結果を貼り付け',
    text: '翻訳する日本語を入力してください',
    placeholder: '黒髪、ロングヘア、青い目、赤いセーター',
  },
});

/**
 * failed keeps title and advice as two values, while error.failedToGenerateImage holds the same
 * two sentences joined by a newline.
 */
export const imageGenerationTasks = translate<typeof en.imageGenerationTasks>()({
  title: '画像生成',
  error: {
    failedToGenerateImage: '画像を生成できませんでした。\nしばらくしてからもう一度お試しください。',
  },
  caption: '生成した画像はギャラリーに保存されます。',
  button: {
    report: '通報',
    regenerate: '再生成',
    select: '選択',
    gallery: 'ギャラリーを開く',
  },
  failed: {
    title: '画像を生成できませんでした。',
    description: 'しばらくしてからもう一度お試しください。',
  },
  imageReport: {
    actionButton: '通報する',
    title: '画像を通報',
    description: '生成された画像が不適切な場合は通報してください。\nいただいた通報をもとに、より安全なAIづくりに努めます。',
    success: '通報を受け付けました。',
  },
  running: {
    title: '生成中',
    description: '画像を生成しています',
  },
  waiting: {
    title: '待機中',
    description: '画像の生成を待っています',
  },
});
