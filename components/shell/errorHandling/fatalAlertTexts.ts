export interface FatalAlertTexts {
  title: string;
  message: string;
  button: string;
}

// Fixed here rather than in the dictionaries: the alert must show even when the error left no
// dictionary loaded.
const TEXTS: Record<'en' | 'ja' | 'ko', FatalAlertTexts> = {
  ko: {
    title: '예상치 못한 오류가 발생했습니다',
    message: '죄송합니다.\n예상치 못한 오류가 발생했습니다.\n앱이 다시 시작됩니다.',
    button: '닫기',
  },
  ja: {
    title: '予期しないエラーが発生しました',
    message: '申し訳ありませんが、\n予期しないエラーが発生しました。アプリ\nが再起動されます。',
    button: '閉じる',
  },
  en: {
    title: 'Unexpected error occurred',
    message: 'Sorry, an unexpected error occurred.\nThe app will be restarted.',
    button: 'Close',
  },
};

/** The alert in the stored language; English when none (or another) is stored. */
export function fatalAlertTexts(storedLocale: string | undefined): FatalAlertTexts {
  return storedLocale === 'ko' || storedLocale === 'ja' ? TEXTS[storedLocale] : TEXTS.en;
}
