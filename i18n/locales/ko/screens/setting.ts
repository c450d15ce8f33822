/*
 * Supplies the Korean settings texts as one section, held by the compiler to the keys and
 * placeholder names of the English one.
 */
import { translate } from '../../../translation';
import type * as en from '../../en/screens/setting';

/**
 * Korean nouns don't change for number, so days and day, hours and hour, minutes and minute have
 * equal texts; both keys of a pair stay because the English section requires them. In
 * remainingTime, 3 for days gives "3일", and that text as the value of left gives "3일 남음".
 * lessMinute has its number written in and takes no value.
 */
export const setting = translate<typeof en.setting>()({
  appVersion: '앱 버전',
  deleteAccount: '회원 탈퇴',
  editAccount: '내 계정 수정',
  error: {
    signOut: '로그아웃하지 못했어요.\n잠시 후 다시 시도해 주세요.',
  },
  exploreModels: '모델 둘러보기 (베타)',
  faq: {
    error: '자주 묻는 질문을 불러오지 못했어요.\n잠시 후 다시 시도해 주세요.',
    title: '자주 묻는 질문',
  },
  feedback: {
    privateKakao: '1:1 문의 (카카오톡)',
    privateLine: '1:1 문의 (라인)',
    discord: '디스코드 서버 참여하기',
  },
  header: '설정',
  language: '언어',
  signOut: '로그아웃',
  signOutDialog: '로그아웃할까요?',
  model: '모델 선택',
  modelDescription: {
    lite: '합리적인 가격과 빠른 속도',
    beta: '새로운 AI를 가장 먼저 만나 보세요. 실험 단계라 다소 불안정할 수 있어요.',
    pro: '캐릭터와 상황을 정확하게 이해해 몰입감 있는 대화를 나눌 수 있어요',
  },
  myCharacters: '내 캐릭터',
  notice: {
    error: '공지사항을 불러오지 못했어요.\n잠시 후 다시 시도해 주세요.',
    title: '공지사항',
  },
  latestNotice: {
    title: '최근 공지사항',
    footer: '최근 7일 동안의 공지사항을 확인할 수 있어요.',
  },
  personas: '채팅 프로필',
  pointsPerRequest: '메시지당 {variable}P',
  pricing: '내 포인트',
  privacyPolicy: '개인정보 처리방침',
  remainingTime: {
    days: '{variable}일',
    day: '{variable}일',
    hours: '{variable}시간',
    hour: '{variable}시간',
    minutes: '{variable}분',
    minute: '{variable}분',
    lessMinute: '1분 미만',
    left: '{variable} 남음',
  },
  sendKey: {
    title: '메시지 전송 단축키',
    enter: '엔터 키',
    none: '없음',
    noNewlineOnEnter: '엔터 키를 전송 단축키로 쓰면 줄바꿈을 할 수 없어요.',
  },
  purchase: '구매하기',
  extend: '연장하기',
  termsOfService: '서비스 이용약관',
  theme: {
    title: '테마',
    light: '라이트 모드',
    dark: '다크 모드',
    auto: '시스템 설정 따르기',
  },
});
