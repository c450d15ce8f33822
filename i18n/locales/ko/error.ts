/*
 * Lists the Korean messages for failed actions and a missing page, as one flat object.
 */
import { translate } from '../../translation';
import type * as en from '../en/error';

/**
 * The first line says what failed and the second advises a retry; notFound has a joke there
 * instead.
 */
export const error = translate<typeof en.error>()({
  failedCreateCharacter: '캐릭터를 만들지 못했어요.\n잠시 후 다시 시도해 주세요.',
  failedEditCharacter: '캐릭터를 수정하지 못했어요.\n잠시 후 다시 시도해 주세요.',
  failedToRefresh: '새로고침하지 못했어요.\n잠시 후 다시 시도해 주세요.',
  failedToStartChat: '채팅을 시작하지 못했어요.\n잠시 후 다시 시도해 주세요.',
  failedToStartNewChat: '새 채팅을 시작하지 못했어요.\n잠시 후 다시 시도해 주세요.',
  failedToDeleteChat: '채팅을 삭제하지 못했어요.\n잠시 후 다시 시도해 주세요.',
  failedToSave: '저장하지 못했어요.\n잠시 후 다시 시도해 주세요.',
  failedToDelete: '삭제하지 못했어요.\n잠시 후 다시 시도해 주세요.',
  notFound: '앗! 페이지를 찾을 수 없어요.\n비밀 임무를 수행 중인 걸까요?',
});
