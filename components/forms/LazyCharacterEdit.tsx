import { lazy } from 'react';

const CharacterEdit = lazy(() => import('./formViews').then((module) => ({ default: module.CharacterEdit })));

/**
 * The editor screen, loaded when it opens, with the other form views. A function, not the lazy
 * component itself: a route's own loader can't resolve to another lazy component.
 */
export function LazyCharacterEdit() {
  return <CharacterEdit />;
}
