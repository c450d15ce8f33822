/*
 * Holds the Korean texts for chats, their memories, settings, profiles and conversation lists.
 * Each export passes through translate, which returns its object unchanged at run time and leaves
 * the checking to the compiler: keys and placeholder names must equal those of the English section
 * it is typed with. The English file is imported for its types only, so its texts are not loaded
 * from here.
 */
import { translate } from '../../../translation';
import type * as en from '../../en/screens/chat';

/**
 * Placeholder names are compared as a set, so description2 may put {runpod} and {pixai} in
 * whatever order Korean needs. Renaming or dropping one changes the expected type to a mismatch
 * message, and the call stops compiling.
 */
export const chat = translate<typeof en.chat>()({
  dialog: {
    copy: '복사',
    delete: '삭제',
    deleteConfirm: '선택한 메시지를 삭제할까요?',
    edit: '수정',
    image: '이미지',
    imageSaved: '이미지를 저장했어요',
    loadModel: '모델 불러오기',
    memorize: '기억하기',
    messageCopied: '메시지를 클립보드에 복사했어요',
    messageCopyFailed: '메시지를 복사하지 못했어요',
    report: '신고',
    reportConfirm: '이 메시지를 신고할까요?',
    reportSent: '신고를 보냈어요',
    requestImage: {
      title: '이미지 요청',
      description1: 'AI가 채팅 속 캐릭터의 모습을 그려 줘요.',
      description2: '캐릭터 프로필 이미지의 종류에 따라 {runpod} 또는 {pixai}포인트가 사용돼요.',
      actionButton: '요청하기',
      doNotShowAgain: '다시 보지 않기',
    },
    saveImage: '이미지 저장',
  },
  disclaimer: '캐릭터의 모든 메시지는 AI가 생성한 내용이에요.',
  error: {
    generateImage: '이미지를 생성하지 못했어요.\n잠시 후 다시 시도해 주세요.',
    isPrivateCharacter: '비공개로 전환된 캐릭터예요.',
    noCharacter: '캐릭터를 찾을 수 없어요.',
    noCharacterDB: '캐릭터를 찾을 수 없어요.\n삭제되었거나 존재하지 않는 캐릭터일 수 있어요.',
    personaChange: '채팅 프로필을 변경하지 못했어요.\n잠시 후 다시 시도해 주세요.',
    unknown: '알 수 없는 오류가 발생했어요.\n잠시 후 다시 시도해 주세요.',
    updateFail: '메시지를 수정하지 못했어요.\n잠시 후 다시 시도해 주세요.',
    saveImage: '이미지를 저장하지 못했어요',
    sendFail: '메시지를 보내지 못했어요.\n페이지를 새로고침한 뒤 다시 시도해 주세요.',
    wrongSession: '다른 사용자의 채팅방에는 메시지를 보낼 수 없어요.',
  },
  header: {
    cancel: '취소',
  },
  inputPlaceholder: '메시지를 입력하세요.',
  inputPlaceholderDisabled: '이 캐릭터에게는 메시지를 보낼 수 없어요.',
});

export const chatMemories = translate<typeof en.chatMemories>()({
  dialog: {
    action: '삭제',
    delete: '기억 삭제',
    deleteConfirm: '이 기억을 삭제할까요?',
  },
  delete: '삭제',
  header: '기억',
  headerRight: {
    delete: '삭제',
    done: '완료',
  },
  newMemory: '새 기억 추가',
});

export const chatMemoriesEdit = translate<typeof en.chatMemoriesEdit>()({
  header: '기억 수정',
  headerRight: '저장',
  placeholder: '여기에 기억을 입력해 주세요.',
});

/**
 * In both confirm titles the particle 와 attaches to 캐릭터, not to {variable}, so it fits whatever
 * the name ends in. Straight after a name it would have to switch between 와 and 과.
 */
export const chatSettings = translate<typeof en.chatSettings>()({
  blockCharacter: '캐릭터 차단',
  clear: '대화 기록 지우기',
  confirmClear: '{variable} 캐릭터와의 대화 기록을 모두 지울까요?',
  confirmClearText: '대화 기록을 지우면 이전 대화 기록이 모두 삭제되며 복구할 수 없어요.',
  confirmExit: '{variable} 캐릭터와의 대화에서 나갈까요?',
  confirmExitText: '대화에서 나가면 이전 대화 기록이 모두 삭제되며 복구할 수 없어요.',
  editCharacter: '캐릭터 수정',
  exit: '나가기',
  history: '대화 기록',
  manageMemory: '기억 관리',
  persona: '채팅 프로필 관리',
  startNewChat: '새 채팅 시작하기',
  viewCharacter: '캐릭터 보기',
});

export const personaList = translate<typeof en.personaList>()({
  title: '채팅 프로필',
  bottomButton: '채팅 프로필 만들기',
  isDefault: '기본',
  noPersona: '아직 채팅 프로필이 없어요.',
  delete: '삭제',
  deleteDialog: {
    title: '채팅 프로필 삭제',
    description: '이 채팅 프로필을 삭제할까요?',
    actionButton: '삭제',
  },
});

export const sessionList = translate<typeof en.sessionList>()({
  headerTitle: '채팅',
});

/**
 * The text adds no particle after {name}; the value is followed by a space and 나눈.
 */
export const sessionListByCharacter = translate<typeof en.sessionListByCharacter>()({
  title: '{name} 나눈 대화',
  subTitle: '말풍선을 누르면 대화를 이어갈 수 있어요.',
});
