import { lazy } from 'react';

import { loadFormViews } from './loadFormViews';

const CharacterEdit = lazy(() => loadFormViews().then((module) => ({ default: module.CharacterEdit })));

/**
 * The editor screen, loaded when it opens, with the other form views. A function, not the lazy
 * component itself: a route's own loader can't resolve to another lazy component.
 */
export function LazyCharacterEdit() {
  return <CharacterEdit />;
}
