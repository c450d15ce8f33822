/*
 * Holds the offerwall page's wording for each page language. The page picks one entry by language,
 * escapes its texts for the markup and passes the status messages to its script.
 */
import type { PageLanguage } from '../text/pageLanguage';

export interface OfferwallTexts {
  title: string;
  heading: string;
  signIn: string;
  /**
   * A function, so each language can place the number itself: 40 gives "+40 points" in English and
   * "+40ポイント" in Japanese.
   */
  points: (points: number) => string;
  completed: string;
  /**
   * Shown when the completion request succeeds but credits nothing, as for a repeated offer.
   */
  completedAlready: string;
  failed: string;
  /**
   * The keys must match the offer ids in `OFFERS`, because the page looks up each label by id.
   */
  offers: Record<'quiz' | 'puzzle' | 'survey', string>;
}

/** The stand-in offerwall vendor's page texts. */
export const OFFERWALL_TEXTS: Record<PageLanguage, OfferwallTexts> = {
  en: {
    title: 'Offers',
    heading: 'Complete an offer to earn points',
    signIn: 'Sign in to see offers.',
    points: (points) => `+${points} points`,
    completed: 'Offer completed: points are on their way.',
    completedAlready: 'This offer was completed already.',
    failed: 'This offer could not be completed. Try again.',
    offers: { quiz: 'Answer a five-question quiz', puzzle: 'Reach level 5 in a puzzle game', survey: 'Fill in a short survey' },
  },
  ja: {
    title: 'オファー',
    heading: 'オファーを達成してポイントをもらおう',
    signIn: 'オファーを見るにはサインインしてください。',
    points: (points) => `+${points}ポイント`,
    completed: 'オファーを達成しました。ポイントはまもなく届きます。',
    completedAlready: 'このオファーはすでに達成済みです。',
    failed: 'このオファーを達成できませんでした。もう一度お試しください。',
    offers: { quiz: '5問のクイズに答える', puzzle: 'パズルゲームでレベル5に到達する', survey: '短いアンケートに答える' },
  },
  ko: {
    title: '오퍼',
    heading: '오퍼를 완료하고 포인트를 받으세요',
    signIn: '오퍼를 보려면 로그인하세요.',
    points: (points) => `+${points}포인트`,
    completed: '오퍼를 완료했어요. 포인트가 곧 들어옵니다.',
    completedAlready: '이미 완료한 오퍼입니다.',
    failed: '오퍼를 완료하지 못했어요. 다시 시도해 주세요.',
    offers: { quiz: '5문제 퀴즈 풀기', puzzle: '퍼즐 게임에서 레벨 5 달성하기', survey: '짧은 설문 작성하기' },
  },
};
