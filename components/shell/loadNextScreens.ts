import type { RouterConfig } from './loadRoutesOf';

// A phone's bundle holds every route already: nothing to load.

export function loadFirstTapScreens(_routes: RouterConfig | null): void {}

export function loadNextScreens(_screen: string, _routes: RouterConfig | null): void {}
