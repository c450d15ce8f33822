/*
 * Supplies the Korean home screen texts, checked at compile time against the English section and
 * returned as they are.
 */
import { translate } from '../../../translation';
import type * as en from '../../en/screens/home';

/**
 * No text here has a placeholder, so adding one in Korean alone fails to compile. The \n marks are
 * line breaks inside one text.
 */
export const home = translate<typeof en.home>()({
  appInstallBottomSheet: {
    body: '더 빠르고 편리한\n주보 앱을 경험해 보세요!',
    button: '앱으로 열기',
    dismiss: '오늘은 그만 보기',
  },
  createCharacter: '캐릭터 만들기',
  chats: {
    photoPreview: '사진',
  },
  noLikeCharacter: '캐릭터 프로필 페이지에서\n캐릭터에 좋아요를 누를 수 있어요.',
  noLikeCharacterButton: '인기 캐릭터 보러 가기',
  noMessage: '아직 대화 기록이 없어요.',
  tabs: {
    hot: '인기',
    new: '신규',
    like: '좋아요',
    my: '내 캐릭터',
  },
  title: '홈',
  welcome: {
    title: '포인트를 받았어요!',
    body: '처음 오신 분께 드리는 선물이에요.\n캐릭터와 채팅하거나 이미지를 생성해 보세요.',
  },
});
