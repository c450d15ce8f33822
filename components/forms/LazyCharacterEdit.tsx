import { lazy } from 'react';

import { loadWithScreen } from '@/services/screenChunks';

import { formViews, loadFormViews } from './loadFormViews';

// The screen that shows the form starts its load as soon as its code is in.
loadWithScreen(formViews);

const CharacterEdit = lazy(() => loadFormViews().then((module) => ({ default: module.CharacterEdit })));

/**
 * The editor screen, loaded when it opens, with the other form views. A function, not the lazy
 * component itself: a route's own loader can't resolve to another lazy component.
 */
export function LazyCharacterEdit() {
  return <CharacterEdit />;
}
