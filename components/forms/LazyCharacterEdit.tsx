import { lazy } from 'react';

/** The editor screen, loaded when it opens, with the other form views. */
export const LazyCharacterEdit = lazy(() => import('./formViews').then((module) => ({ default: module.CharacterEdit })));
