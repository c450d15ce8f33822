/*
 * Gives Korean wording for bottom sheets, dialogs, chips and forms, with one key per component.
 * The values are static strings, and {days} stays as literal text until the reading code replaces
 * it. Sentences use the polite 요 ending while buttons and titles are mostly noun phrases, a split
 * that new entries should keep so that the interface reads evenly.
 */
import { translate } from '../../translation';
import type * as en from '../en/components';

/**
 * The quoted names in tempCharacterBottomSheet are button labels: "새로 만들기" in descriptionNew is
 * createNew, and "처음부터 수정" in descriptionEdit is newEdit, so renaming a button means editing its
 * description too. confirm and ok in dialog are both '확인', though they remain separate keys. day
 * and days are equal as the counter 일 has no plural: 7 gives '7일'. 만 in underAge means age in
 * completed years, so someone turning 14 tomorrow is still too young. The name and ID lengths, 1
 * to 20 and 3 to 20, are only stated here and must match the checks made elsewhere.
 */
export const components = translate<typeof en.components>()({
  adRemovalBottomSheet: {
    title: '광고 없는\n주보 시작하기',
    day: '{days}일',
    days: '{days}일',
    terms: '- 주보 플러스는 구매 후 취소할 수 없어요.',
    snackbarMessage: {
      adRemovalSuccess: '주보 플러스 구매가 완료되었어요.',
      adRemovalFail: '주보 플러스를 구매하지 못했어요.',
    },
    buyAdRemovalDialog: {
      title: '주보 플러스 구매',
      actionButton: '구매하기',
    },
  },
  characterCard: {
    noName: '(이름 없음)',
    noDescription: '(소개 없음)',
  },
  characterImageGenerator: {
    placeholder: '예) 1girl, bob cut, cute, rabbit ears',
  },
  chatListItem: {
    noCharacterName: '(알 수 없음)',
  },
  bottomSheet: {
    chat: '채팅',
    exit: '나가기',
    viewCharacterInfo: '캐릭터 정보 보기',
    viewCreatorInfo: '제작자 정보 보기',
  },
  dialog: {
    cancel: '취소',
    close: '닫기',
    confirm: '확인',
    confirmDelete: '이 메시지를 삭제할까요?',
    confirmExit: '채팅방에서 나갈까요?',
    delete: '삭제',
    edit: '수정',
    exit: '나가기',
    finish: '완료',
    ok: '확인',
    permissionTitle: {
      photo: '사진 접근 허용',
    },
    permissionDescription: '앱 설정에서 접근 권한을 변경할 수 있어요. 설정으로 이동할까요?',
    permissionSettings: '설정',
  },
  imageSourceBottomSheet: {
    error: {
      failedToUploadImage: '이미지를 업로드하지 못했어요.\n잠시 후 다시 시도해 주세요.',
    },
    title: '이미지를 어디에서 가져올까요?',
    button: {
      ai: 'AI로 이미지 생성',
      gallery: '이전에 AI로 생성한 이미지',
      external: '외부 이미지',
    },
    description: {
      ai: '다양한 스타일의 캐릭터를 만나 보세요',
      gallery: '이전에 AI로 생성한 이미지를 가져올 수 있어요',
      external: '외부 이미지는 채팅 중에 요청할 수 없어요',
    },
  },
  inputChip: {
    invalidCharacter: '문자와 숫자만 입력할 수 있어요.',
  },
  personaEditBottomSheet: {
    title: {
      create: '채팅 프로필 만들기',
      edit: '채팅 프로필 수정',
    },
    error: {
      failedToUploadImage: '이미지를 업로드하지 못했어요.\n잠시 후 다시 시도해 주세요.',
      invalidNameLength: '이름은 1~20자로 입력해 주세요.',
      invalid: '올바른 값을 입력해 주세요.',
    },
    save: '저장',
    name: {
      title: '이름',
      placeholder: '캐릭터가 나를 부를 이름을 입력해 주세요.',
    },
    description: {
      title: '설명',
      placeholder: '직업, 캐릭터와의 관계 등을 입력해 주세요.',
    },
    default: '기본 채팅 프로필로 설정',
  },
  personaListBottomSheet: {
    title: '채팅 프로필 선택',
    button: '선택한 프로필로 채팅 시작',
    keepMemory: '현재 채팅의 기억 가져오기',
    isDefault: '기본',
  },
  pushNotificationProvider: {
    groups: {
      default: '일반',
    },
    channels: {
      default: '공지',
      miscellaneous: '기타',
    },
  },
  signInBottomSheet: {
    title: '주보를 이용하려면 로그인해 주세요.',
  },
  tempCharacterBottomSheet: {
    titleNew: '임시 저장된 캐릭터 불러오기',
    titleEdit: '캐릭터 이어서 수정하기',
    descriptionNew: '기기에 임시 저장된 캐릭터가 있어요. 불러올까요?\n"새로 만들기"를 선택하면 임시 저장된 캐릭터는 삭제돼요.',
    descriptionEdit: '기기에 임시 저장된 캐릭터가 있어요. 불러올까요?\n"처음부터 수정"을 선택하면 임시 저장된 캐릭터는 삭제돼요.',
    button: {
      continueEdit: '이어서 수정',
      createNew: '새로 만들기',
      load: '불러오기',
      newEdit: '처음부터 수정',
    },
  },
  userForm: {
    displayName: '닉네임',
    birthDay: {
      title: '생년월일',
      placeholder: '생년월일을 입력해 주세요',
      button: '선택',
    },
    language: {
      title: '언어',
      none: '없음',
    },
    sex: {
      title: '성별',
      female: '여성',
      male: '남성',
      none: '선택 안 함',
    },
    publicId: '아이디',
    referralCode: '추천인 코드',
    referralCodeDescription: '가지고 있는 추천 링크나 코드를 복사해 주세요.',
    error: {
      duplicatedPublicId: '이미 사용 중인 아이디예요.',
      invalid: '올바른 값을 입력해 주세요.',
      invalidNameLength: '닉네임은 1~20자로 입력해 주세요.',
      invalidPublicIdCharacter: '아이디는 영문, 숫자, 하이픈(-)만 사용할 수 있어요.',
      invalidPublicIdLength: '아이디는 3~20자로 입력해 주세요.',
      underAge: '만 14세 이상만 가입할 수 있어요.',
    },
  },
});
