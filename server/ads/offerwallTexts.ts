export type OfferwallLanguage = 'en' | 'ja' | 'ko';

export interface OfferwallTexts {
  title: string;
  heading: string;
  signIn: string;
  points: (points: number) => string;
  completed: string;
  completedAlready: string;
  offers: Record<'quiz' | 'puzzle' | 'survey', string>;
}

/** The stand-in offerwall vendor's page texts. */
export const OFFERWALL_TEXTS: Record<OfferwallLanguage, OfferwallTexts> = {
  en: {
    title: 'Offers',
    heading: 'Complete an offer to earn points',
    signIn: 'Sign in to see offers.',
    points: (points) => `+${points} points`,
    completed: 'Offer completed: points are on their way.',
    completedAlready: 'This offer was completed already.',
    offers: { quiz: 'Answer a five-question quiz', puzzle: 'Reach level 5 in a puzzle game', survey: 'Fill in a short survey' },
  },
  ja: {
    title: 'オファー',
    heading: 'オファーを達成してポイントをもらおう',
    signIn: 'オファーを見るにはサインインしてください。',
    points: (points) => `+${points}ポイント`,
    completed: 'オファーを達成しました。ポイントはまもなく届きます。',
    completedAlready: 'このオファーはすでに達成済みです。',
    offers: { quiz: '5問のクイズに答える', puzzle: 'パズルゲームでレベル5に到達する', survey: '短いアンケートに答える' },
  },
  ko: {
    title: '오퍼',
    heading: '오퍼를 완료하고 포인트를 받으세요',
    signIn: '오퍼를 보려면 로그인하세요.',
    points: (points) => `+${points}포인트`,
    completed: '오퍼를 완료했어요. 포인트가 곧 들어옵니다.',
    completedAlready: '이미 완료한 오퍼입니다.',
    offers: { quiz: '5문제 퀴즈 풀기', puzzle: '퍼즐 게임에서 레벨 5 달성하기', survey: '짧은 설문 작성하기' },
  },
};

/**
 * The page's language, as a vendor's web page picks it: the browser's most preferred
 * language (Accept-Language, by weight) that the page has; English otherwise.
 */
export function offerwallLanguage(acceptLanguage: string | undefined): OfferwallLanguage {
  const ranked = (acceptLanguage ?? '')
    .split(',')
    .map((entry, order) => {
      const [tag, ...parameters] = entry.trim().split(';');
      const weight = parameters.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find(Boolean);
      return { language: tag.trim().toLowerCase().split('-')[0], weight: weight === undefined ? 1 : Number(weight), order };
    })
    .filter((entry) => entry.weight > 0)
    .sort((a, b) => b.weight - a.weight || a.order - b.order);
  const found = ranked.find((entry): entry is typeof entry & { language: OfferwallLanguage } => Object.hasOwn(OFFERWALL_TEXTS, entry.language));
  return found?.language ?? 'en';
}
