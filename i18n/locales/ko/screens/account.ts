/*
 * Provides the Korean texts for viewing, editing and deleting an account, as separate exports that
 * each take their type from the English namesake. Nothing is computed here; the balance and email
 * address are placeholders for the caller to fill.
 */
import { translate } from '../../../translation';
import type * as en from '../../en/screens/account';

export const account = translate<typeof en.account>()({
  displayName: '닉네임',
  edit: '수정',
  email: '이메일',
  info: '내 정보',
  publicId: '아이디',
  referralCode: '추천인 코드',
  sex: {
    title: '성별',
    female: '여성',
    male: '남성',
    none: '선택 안 함',
  },
  error: {
    failedUpload: '이미지를 업로드하지 못했어요.\n잠시 후 다시 시도해 주세요.',
    failedShare: '링크를 공유하지 못했어요.\n잠시 후 다시 시도해 주세요.',
  },
  copiedSuccess: '추천인 코드를 복사했어요.',
});

export const accountEdit = translate<typeof en.accountEdit>()({
  done: '완료',
  editingMyInfo: '내 정보 수정',
  error: {
    failedEdit: '정보를 저장하지 못했어요.\n잠시 후 다시 시도해 주세요.',
  },
});

/**
 * The keys of deleteAccountConfirm are numbers in an object, not array positions, so it has no
 * length or map; Object.values would return them from 0 to 4. In entry 4 the particle 으로 agrees
 * with 계정 before the parentheses, so the sentence stays correct for whatever address replaces
 * {email}.
 */
export const deleteAccount = translate<typeof en.deleteAccount>()({
  delete: '탈퇴하기',
  deleteAccountConfirm: {
    0: '주보에서 만든 모든 데이터가 삭제돼요.',
    1: '모든 포인트가 사라지며 복구할 수 없어요.',
    2: '남은 포인트: {pointBalance}',
    3: '탈퇴 후 30일 동안은 다시 가입할 수 없어요.',
    4: '본인 확인을 위해 현재 계정({email})으로 다시 인증해야 할 수 있어요.',
  },
  deleteAccountConfirmTitle: '탈퇴하기 전에 확인해 주세요',
  error: {
    deleteAccount: '탈퇴하지 못했어요.\n잠시 후 다시 시도해 주세요.',
    userMismatch: '사용자 정보가 일치하지 않아요.\n다시 로그인해 주세요.',
    popupBlocked: '팝업이 차단되었어요.\n브라우저 설정에서 팝업을 허용해 주세요.',
  },
  input: {
    title: '더 나은 주보를 위해 의견을 들려주세요.',
    placeholder: '의견을 입력해 주세요.',
  },
  reason: {
    title: '탈퇴하시는 이유가 무엇인가요?',
    notUsed: '앱을 사용하지 않아요',
    bug: '오류가 있어서 앱을 사용할 수 없어요',
    privacy: '보안/개인정보가 걱정돼요',
    hardToUse: '앱 사용 방법을 모르겠어요',
    resetAccount: '다시 가입해서 계정을 초기화하고 싶어요',
    badCharacter: '캐릭터가 마음에 들지 않아요',
    badChat: '채팅이 마음에 들지 않아요',
    other: '기타',
  },
  success: {
    deleteAccount: '탈퇴가 완료되었어요.',
  },
});
