import type { Locale } from '@/i18n';

export type SupportChannel = 'kakaoTalk' | 'line' | 'discord';

/** The support channels in the order their users expect: the local messenger first. */
export function supportChannelOrder(locale: Locale | string): SupportChannel[] {
  if (locale === 'ko') return ['kakaoTalk', 'line', 'discord'];
  if (locale === 'ja') return ['line', 'kakaoTalk', 'discord'];
  return ['discord', 'line', 'kakaoTalk'];
}
