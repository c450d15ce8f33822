/*
 * Lists Japanese messages for failed actions and a missing page, as one flat object.
 */
import { translate } from '../../translation';
import type * as en from '../en/error';

/**
 * The newline parts what failed from the advice to retry later; notFound gives no such advice and
 * has a joke as its second line.
 */
export const error = translate<typeof en.error>()({
  failedCreateCharacter: 'キャラクターを作成できませんでした。\nしばらくしてからもう一度お試しください。',
  failedEditCharacter: 'キャラクターを編集できませんでした。\nしばらくしてからもう一度お試しください。',
  failedToRefresh: '更新できませんでした。\nしばらくしてからもう一度お試しください。',
  failedToStartChat: 'チャットを開始できませんでした。\nしばらくしてからもう一度お試しください。',
  failedToStartNewChat: '新しいチャットを開始できませんでした。\nしばらくしてからもう一度お試しください。',
  failedToDeleteChat: 'チャットを削除できませんでした。\nしばらくしてからもう一度お試しください。',
  failedToSave: '保存できませんでした。\nしばらくしてからもう一度お試しください。',
  failedToDelete: '削除できませんでした。\nしばらくしてからもう一度お試しください。',
  notFound: 'おっと！ページが見つかりません。\n秘密の任務に出かけているのかも？',
});
