/**
 * Builds the cache keys for FAQs; `lists()` is the prefix for the lists of all languages.
 */
const all = ['faqs'] as const;
const lists = () => [...all, 'lists'] as const;

export const faqKeys = {
  all,
  lists,
  list: (language: string) => [...lists(), { language }] as const,
  item: (id: string) => [...all, id] as const,
};
