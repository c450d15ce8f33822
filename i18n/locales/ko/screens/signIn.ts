/*
 * Supplies the Korean texts for signing in and signing up, with keys and placeholder names checked
 * against English at compile time.
 */
import { translate } from '../../../translation';
import type * as en from '../../en/screens/signIn';

export const signIn = translate<typeof en.signIn>()({
  subTitle: '나만의 캐릭터와 대화를 시작해 보세요!',
  continueWithApple: 'Apple로 계속하기',
  continueWithGoogle: 'Google로 계속하기',
  error: {
    appleSignIn: 'Apple로 로그인하지 못했어요.',
    findUser: '사용자 정보를 불러오지 못했어요.',
    googleSignIn: 'Google로 로그인하지 못했어요.',
    popupBlocked: '팝업이 차단되었어요.\n브라우저 설정에서 팝업을 허용해 주세요.',
  },
});

/**
 * The 30 days in tooFrequentSignUp are written into the text, not passed in, so a change of that
 * period needs a new text here. The precautions are four separate keys, and leaving one out fails
 * to compile, as does adding a fifth that English lacks.
 */
export const signUp = translate<typeof en.signUp>()({
  header: '맞춤 설정을 위해\n정보를 입력해 주세요.',
  bottomButtonCaption: '설정에서 언제든 다시 수정할 수 있어요.',
  bottomButton: '주보 시작하기',
  terms: {
    title: '주보를 이용하려면 동의가 필요해요.',
    agree: '동의하기',
    termsOfService: '[필수] 서비스 이용약관',
    privacyPolicy: '[필수] 개인정보 처리방침',
    precautions: {
      title: '[필수] 서비스 이용 시 주의사항',
      content1: '법률이나 사회 규범을 명백히 위반하는 캐릭터를 만들거나, 그런 캐릭터와 대화하거나, 캐릭터를 악용하는 행위는 금지돼요.',
      content2: '위반이 확인되면 캐릭터가 삭제되거나 계정이 차단될 수 있으며, 법적 조치가 취해질 수 있어요.',
      content3: '캐릭터의 모든 답변은 AI가 생성한 허구의 내용이에요.',
      content4: '캐릭터에게 민감한 개인정보를 알려 주지 마세요.',
    },
  },
  error: {
    duplicateEmail: '이미 가입된 이메일이에요.',
    signUpFailed: '가입하지 못했어요.\n잠시 후 다시 시도해 주세요.',
    tooFrequentSignUp: '탈퇴 후 30일 동안은 다시 가입할 수 없어요.',
    referralCodeNotFound: '추천인 코드를 찾을 수 없어요.',
  },
});
