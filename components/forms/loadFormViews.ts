import { loadOnce } from '@/services/loadOnce';

/** The form views' chunk. */
export const formViews = loadOnce(() => import('./formViews'));

/** The form views' chunk, fetched once; a load that fails is tried again by the next call. */
export const loadFormViews = formViews.load;
