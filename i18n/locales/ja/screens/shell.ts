/*
 * Gives the Japanese counterparts of the error and update texts in en/screens/shell.ts.
 */
import { translate } from '../../../translation';
import type * as en from '../../en/screens/shell';

export const errorBoundary = translate<typeof en.errorBoundary>()({
  title: '問題が発生しました。',
  description: 'リクエストの処理中に問題が発生しました。',
  button: '再試行',
});

/**
 * An empty {appVersion} still leaves a whole sentence, '新しいバージョンのアプリが公開されています。'.
 */
export const update = translate<typeof en.update>()({
  title: 'アップデートが必要です',
  description: '新しいバージョン{appVersion}のアプリが公開されています。\n引き続きご利用いただくには、アプリをアップデートしてください。',
  button: 'アップデート',
});
