/*
 * Holds the Korean texts for the app name, sign-in, report reasons, content errors and point
 * amounts, with the same keys as the Japanese object. Both take their type from the English one,
 * so a key belongs there first.
 */
import { translate } from '../../translation';
import type * as en from '../en/common';

/**
 * comma ends in a space, unlike the Japanese value, because Korean puts one after a comma: 'A' and
 * 'B' join as 'A, B'. The unit in points follows the number directly, so 100 gives '100포인트'.
 */
export const common = translate<typeof en.common>()({
  appName: '주보',
  appDescription: '이미지와 함께하는 AI 채팅',
  comma: ', ',
  discover: '둘러보기',
  noInternetConnection: '인터넷 연결을 확인해 주세요',
  signIn: '로그인',
  audience: {
    public: '공개',
    private: '비공개',
    underReview: '검토 중',
  },
  error: {
    imageNotSafe: '생성된 이미지에 부적절한 내용이 포함되어 있어요.',
    textNotSafe: '생성된 텍스트에 부적절한 내용이 포함되어 있어요.',
    textNotSafeInChat: 'AI 제공사 정책에 따라 답변할 수 없는 내용이에요.\n다른 내용으로 시도하거나 다른 모델을 사용해 주세요.',
    textNotSafeInImageGeneration: '입력한 프롬프트는 AI 서비스 정책에 따라 제한돼요.',
    notEnoughPoints: '포인트가 부족해요.',
  },
  report: {
    title: '신고',
    character: '캐릭터 신고',
    user: '사용자 신고',
    inputLabel: '신고 사유를 작성해 주세요.',
    spam: '스팸/무의미한 내용',
    spamPlaceholder: '- 광고\n- 도배\n- 부적절한 내용',
    sexual: '선정성/언어폭력',
    sexualPlaceholder: '- 선정성\n- 언어폭력',
    violence: '폭력/범죄',
    violencePlaceholder: '- 잔인한 묘사\n- 자살/자해 관련 언급\n- 폭력/폭행 관련 묘사\n- 마약, 도박, 사기, 테러 등',
    privacy: '개인정보 침해/명예훼손',
    privacyPlaceholder: '- 개인정보 침해\n- 명예훼손',
    intellectualProperty: '지식재산권 침해',
    intellectualPropertyPlaceholder: '- 가상 캐릭터 도용\n- 다른 사용자의 캐릭터 도용',
    other: '기타',
    message: {
      success: '신고가 접수되었어요.',
      fail: '신고를 접수하지 못했어요.',
    },
    submit: '제출',
  },
  points: '{variable}포인트',
  subscribeTitle: '광고 없는 주보 시작하기',
});
