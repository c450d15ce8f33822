/*
 * Holds the Japanese texts of a home screen: tabs, empty lists, an app install prompt and a
 * welcome gift of points.
 */
import { translate } from '../../../translation';
import type * as en from '../../en/screens/home';

/**
 * Line breaks are set by hand with \n, so a reworded text needs its break placed again.
 */
export const home = translate<typeof en.home>()({
  appInstallBottomSheet: {
    body: 'もっと速く、もっと便利な\nズーボアプリを体験しよう！',
    button: 'アプリで開く',
    dismiss: '今日は表示しない',
  },
  createCharacter: 'キャラクターを作成',
  chats: {
    photoPreview: '写真',
  },
  noLikeCharacter: 'キャラクターのプロフィールページで\nお気に入りに追加できます。',
  noLikeCharacterButton: '人気のキャラクターを見る',
  noMessage: 'まだチャット履歴がありません。',
  tabs: {
    hot: '人気',
    new: '新着',
    like: 'お気に入り',
    my: 'マイキャラクター',
  },
  title: 'ホーム',
  welcome: {
    title: 'ポイントをプレゼント！',
    body: 'はじめての方へのプレゼントです。\nキャラクターとチャットしたり、画像を生成したりできます。',
  },
});
