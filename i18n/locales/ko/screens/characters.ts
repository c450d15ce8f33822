/*
 * Groups the Korean texts for finding, viewing, blocking and deleting characters, and for a user's
 * page. The exports don't build on one another, so labels such as '캐릭터 만들기' occur in more than one
 * and each copy is edited by itself. Messages with \n put the result or question first and the
 * advice or consequence second, apart from userInfo, where it only breaks a sentence.
 */
import { translate } from '../../../translation';
import type * as en from '../../en/screens/characters';

/**
 * deleteCharacterDialog warns that the chat history goes too, so the wording has to follow what
 * deletion really removes.
 */
export const characterDelete = translate<typeof en.characterDelete>()({
  delete: '삭제',
  deleteCharacter: '캐릭터 삭제',
  deleteCharacterDialog: '이 캐릭터를 삭제할까요?\n이 캐릭터와의 채팅 기록도 모두 삭제돼요.',
  edit: '수정',
  finish: '완료',
  error: '캐릭터를 삭제하지 못했어요.\n잠시 후 다시 시도해 주세요.',
  failedToLoadCharacter: '캐릭터를 불러오지 못했어요.\n잠시 후 다시 시도해 주세요.',
});

export const characterList = translate<typeof en.characterList>()({
  createCharacter: '캐릭터 만들기',
  noCharacter: '아직 캐릭터가 없어요.',
});

/**
 * The two deleteSessions texts differ in reach: one names this character, the other uses the
 * plural 캐릭터들 for those made by the user.
 */
export const characterProfile = translate<typeof en.characterProfile>()({
  authorComment: '제작자 코멘트',
  continueChat: '이어서 대화하기',
  startChat: '대화 시작하기',
  block: '차단',
  blockCharacter: '캐릭터 차단',
  blockCharacterText: '이 캐릭터를 차단할까요?',
  blockUser: '사용자 차단',
  blockUserText: '이 사용자를 차단할까요?',
  creatorSubTitle: '다른 캐릭터 보기',
  delete: '삭제',
  deleteSessions: '메시지 삭제',
  deleteSessionsWithCharacterText: '이 캐릭터와 나눈 메시지를 모두 삭제할까요?',
  deleteSessionsWithUserText: '이 사용자가 만든 캐릭터들과 나눈 메시지를 모두 삭제할까요?',
  greeting: '첫인사',
  imageGenerationAvailable: '이미지 생성 가능',
  linkCopied: '링크를 복사했어요.',
  report: '신고',
  reportCharacter: '캐릭터 신고',
  reportUser: '사용자 신고',
  error: {
    alreadyBlockedCharacter: '이미 차단한 캐릭터예요.',
    alreadyBlockedUser: '이미 차단한 사용자예요.',
    blockCharacterFailed: '캐릭터를 차단하지 못했어요.\n잠시 후 다시 시도해 주세요.',
    blockUserFailed: '사용자를 차단하지 못했어요.\n잠시 후 다시 시도해 주세요.',
  },
});

/**
 * The particles after the quoted signs follow their spoken names: '#' is read 샵 and takes 을, '@'
 * is read 골뱅이 and takes 를. Changing a sign means checking its particle as well.
 */
export const characterSearch = translate<typeof en.characterSearch>()({
  createCharacter: '내 캐릭터 만들기',
  error: {
    searchFailed: '캐릭터를 검색하지 못했어요.\n잠시 후 다시 시도해 주세요.',
    emptyInput: '검색어를 입력해 주세요.',
    emptyTag: '태그를 입력해 주세요.',
    emptyCreator: '제작자 아이디를 입력해 주세요.',
  },
  header: {
    search: '검색',
    searchByTags: '태그 검색',
    searchByCreator: '제작자 검색',
  },
  searchNoResult: '검색 결과가 없어요.',
  searchPlaceholder: {
    default: '이름이나 소개로 캐릭터 검색',
    tags: '"#"을 붙여 태그로 검색해 보세요 (예: #귀여운 #쿨한)',
    creator: '"@"를 붙여 제작자 아이디로 검색해 보세요 (예: @John-Doe)',
  },
});

export const myCharacterList = translate<typeof en.myCharacterList>()({
  createCharacter: '캐릭터 만들기',
  noCharacter: '아직 캐릭터가 없어요.',
});

/**
 * noCharacter speaks about another user, noMyCharacter to the reader about their own list.
 */
export const userInfo = translate<typeof en.userInfo>()({
  error: {
    userNotFound: '더 이상 존재하지 않는 사용자예요.',
  },
  noCharacter: '이 사용자가 만든\n캐릭터가 아직 없어요.',
  noMyCharacter: '아직 만든\n캐릭터가 없어요.',
});
