/*
 * Supplies the Korean texts for earning, buying and reviewing points. The compiler holds each
 * section to the keys and placeholder names of its English counterpart; nothing is checked or
 * changed at run time.
 */
import { translate } from '../../../translation';
import type * as en from '../../en/screens/points';

export const offerwall = translate<typeof en.offerwall>()({
  myChips: {
    loadingOverlay: {
      title: '포인트가 지급되기까지 최대 5~10분이 걸릴 수 있어요.',
    },
    contact: '문의하기',
  },
});

/**
 * Some actions share a label on purpose of the keys, not the wording: spendImageInChat and
 * spendRunpodInChat both read "캐릭터 이미지 받기", and only the spendPixai labels carry a suffix. A
 * reader of the label alone can't tell such actions apart.
 */
export const pricing = translate<typeof en.pricing>()({
  actions: {
    buy: '구매',
    bonusFromBuy: '보너스 포인트',
    rewardAdmob: '광고 시청 보상',
    rewardMychips: '게임 플레이 보상',
    rewardDailyLogin: '데일리 포인트',
    rewardReferrer: '친구 초대 보상',
    rewardReferee: '추천인 코드 입력 보상',
    rewardWelcome: '웰컴 포인트',
    spendForAdRemoval: '주보 플러스',
    spendText: '메시지 전송',
    spendImageInChat: '캐릭터 이미지 받기',
    spendImageCharacterCreation: '캐릭터 프로필 이미지 그리기',
    spendPixaiCharacterCreation: '캐릭터 프로필 이미지 그리기 (PixAI)',
    spendRunpodCharacterCreation: '캐릭터 프로필 이미지 그리기',
    spendPixaiInChat: '캐릭터 이미지 받기 (PixAI)',
    spendRunpodInChat: '캐릭터 이미지 받기',
    cancelSpend: '거래 취소',
    promotional: '프로모션 포인트',
    revoke: '관리자 회수',
    refund: '환불',
  },
  charges: '적립 내역',
  getFreePoints: '무료 포인트 받기',
  hideZero: '0포인트 숨기기',
  showZero: '0포인트 보기',
  noCharge: '아직 적립 내역이 없어요.',
  noUsage: '아직 사용 내역이 없어요.',
  title: '내 포인트',
  usages: '사용 내역',
});

/**
 * The unit after {variable} fixes what the number means: 시 makes it an hour of the clock, so 9
 * gives "9시 이후에", and 회 a count, so 3 gives "3회 남음".
 */
export const reward = translate<typeof en.reward>()({
  error: {
    loadAdFailed: '광고를 불러오지 못했어요.\n잠시 후 다시 시도해 주세요.',
    failedShare: '링크를 공유하지 못했어요.\n잠시 후 다시 시도해 주세요.',
  },
  freePoints: {
    again: '{variable}시 이후에 다시 받을 수 있어요.',
    already: '오늘의 데일리 포인트를 받았어요.',
  },
  listItem: {
    description: {
      default: '포인트 받기',
      done: '완료',
      points: '{variable}P 받기',
      referral: '링크 공유하고 {variable}P 받기',
    },
    rightText: '{variable}회 남음',
    new: '신규',
    title: {
      admob: '광고 보기',
      mychips: '게임하기',
      dailyLogin: '데일리 포인트 받기',
      referral: '친구 초대하기',
    },
  },
  title: '보상 받기',
});
