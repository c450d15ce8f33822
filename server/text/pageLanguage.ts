export type PageLanguage = 'en' | 'ja' | 'ko';

const PAGE_LANGUAGES: readonly string[] = ['en', 'ja', 'ko'] satisfies PageLanguage[];

/**
 * The language of a page the stand-in serves to a browser, as a web site picks it: the
 * browser's most preferred language (Accept-Language, by weight) that the page has;
 * English otherwise.
 */
export function pageLanguage(acceptLanguage: string | undefined): PageLanguage {
  const ranked = (acceptLanguage ?? '')
    .split(',')
    .map((entry, order) => {
      const [tag, ...parameters] = entry.trim().split(';');
      const weight = parameters.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find(Boolean);
      return { language: tag.trim().toLowerCase().split('-')[0], weight: weight === undefined ? 1 : Number(weight), order };
    })
    .filter((entry) => entry.weight > 0)
    .sort((a, b) => b.weight - a.weight || a.order - b.order);
  const found = ranked.find((entry) => PAGE_LANGUAGES.includes(entry.language));
  return (found?.language as PageLanguage | undefined) ?? 'en';
}
