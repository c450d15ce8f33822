/**
 * Builds the cache keys for banners: one list per language below a common root.
 */
const all = ['banners'] as const;

export const bannerKeys = {
  all,
  list: (language: string) => [...all, { language }] as const,
};
