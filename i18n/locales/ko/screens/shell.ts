/*
 * Supplies the Korean texts for the error screen and the update prompt.
 */
import { translate } from '../../../translation';
import type * as en from '../../en/screens/shell';

export const errorBoundary = translate<typeof en.errorBoundary>()({
  title: '문제가 발생했어요.',
  description: '요청을 처리하는 중에 문제가 발생했어요.',
  button: '다시 시도',
});

/**
 * {appVersion} stands directly after 버전, so a space between them can only come from the value.
 */
export const update = translate<typeof en.update>()({
  title: '업데이트가 필요해요',
  description: '새로운 버전{appVersion}의 앱이 출시되었어요.\n계속 이용하려면 앱을 업데이트해 주세요.',
  button: '업데이트',
});
