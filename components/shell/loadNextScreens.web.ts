import { loadRoutesOf, type RouterConfig } from './loadRoutesOf';

// The screens one tap on Home opens: a character's profile (a card), a chat (a recent chat, or
// the profile's chat button), all chats, the search, the editor (the create button), the points
// pages and the settings (the header). Any id will do: the route files are the same for all.
// Each is a few kB; one not loaded yet held its first opening back by about 300 ms on a page
// slowed to a mid-range phone's speed.
const NEXT_SCREENS = [
  '/characters/next',
  '/sessions/next',
  '/sessions',
  '/characters/search',
  '/my-characters/edit',
  '/pricing',
  '/pricing/reward',
  '/settings',
];

/** Loads the route chunks of the screens a signed-in user most likely opens next. */
export function loadNextScreens(routes: RouterConfig | null): void {
  if (!routes) return;
  for (const path of NEXT_SCREENS) loadRoutesOf(path, routes).catch(() => {});
}
