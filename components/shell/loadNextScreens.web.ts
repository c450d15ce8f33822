import { loadRoutesOf, type RouterConfig } from './loadRoutesOf';

// The screens one tap on Home opens. Each is a route chunk of a few kB; one not loaded yet held
// its first opening back by about 300 ms on a page slowed to a mid-range phone's speed. Any id
// will do: the route files are the same for all.
// What a first tap most often opens, loaded as soon as Home's first cards are drawn: a
// character's profile (a card) and a chat (a recent chat, or the profile's chat button). The
// chat's code starts the list library's load with it.
const FIRST_TAP_SCREENS = ['/characters/next', '/sessions/next'];
// With the rest, loaded once Home is idle: all chats, the search, the editor (the create button),
// the points pages and the settings (the header).
const NEXT_SCREENS = [
  ...FIRST_TAP_SCREENS,
  '/sessions',
  '/characters/search',
  '/my-characters/edit',
  '/pricing',
  '/pricing/reward',
  '/settings',
];

function load(paths: string[], routes: RouterConfig | null): void {
  if (!routes) return;
  for (const path of paths) loadRoutesOf(path, routes).catch(() => {});
}

/** Loads the route chunks of the screens a first tap on Home's cards and recent chats opens. */
export function loadFirstTapScreens(routes: RouterConfig | null): void {
  load(FIRST_TAP_SCREENS, routes);
}

/** Loads the route chunks of the screens a signed-in user most likely opens next. */
export function loadNextScreens(routes: RouterConfig | null): void {
  load(NEXT_SCREENS, routes);
}
