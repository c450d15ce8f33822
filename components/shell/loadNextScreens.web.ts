import { ScreenName, type ScreenPathname } from '@/services/navigation/screens';

import { loadRoutesOf, type RouterConfig } from './loadRoutesOf';

// Each screen is a route chunk of a few kB. One not loaded yet held its first opening back by
// about 300 ms on a page slowed to a mid-range phone's speed: the route suspends, and React holds
// back what comes after its fallback. So a screen, once idle, loads the screens a tap on it opens.

// What a first tap on Home most often opens, loaded as soon as Home's first cards are drawn: a
// character's profile (a card) and a chat (a recent chat, or the profile's chat button). The
// chat's code starts the list library's load with it.
const FIRST_TAP_SCREENS = [ScreenName.CharacterProfile, ScreenName.Chat];

const NEXT_SCREENS_OF: Partial<Record<ScreenPathname, readonly ScreenPathname[]>> = {
  // With those two: all chats, the search, the editor (the create button), the points pages and
  // the settings (the header).
  [ScreenName.Home]: [
    ...FIRST_TAP_SCREENS,
    ScreenName.SessionList,
    ScreenName.CharacterSearch,
    ScreenName.CharacterEdit,
    ScreenName.Pricing,
    ScreenName.FreePoints,
    ScreenName.Settings,
  ],
  [ScreenName.CharacterProfile]: [ScreenName.Chat, ScreenName.UserInfo, ScreenName.CharacterSearch, ScreenName.UGCReport],
  [ScreenName.CharacterSearch]: [ScreenName.CharacterProfile],
  [ScreenName.UserInfo]: [ScreenName.CharacterProfile, ScreenName.UGCReport],
  [ScreenName.Chat]: [ScreenName.ChatSettings, ScreenName.ChatMemoriesEdit, ScreenName.Pricing],
  [ScreenName.ChatSettings]: [ScreenName.ChatMemories, ScreenName.CharacterSessionList, ScreenName.CharacterEdit, ScreenName.PersonaList],
  [ScreenName.ChatMemories]: [ScreenName.ChatMemoriesEdit],
  [ScreenName.SessionList]: [ScreenName.Chat, ScreenName.CharacterProfile],
  [ScreenName.CharacterSessionList]: [ScreenName.Chat],
  [ScreenName.Settings]: [
    ScreenName.LatestNotifications,
    ScreenName.Account,
    ScreenName.MyCharacterList,
    ScreenName.PersonaList,
    ScreenName.NoticeList,
    ScreenName.FAQList,
    ScreenName.Pricing,
  ],
  [ScreenName.Account]: [ScreenName.AccountEdit],
  [ScreenName.MyCharacterList]: [ScreenName.CharacterEdit, ScreenName.CharacterProfile],
  [ScreenName.NoticeList]: [ScreenName.Notice],
  [ScreenName.FAQList]: [ScreenName.FAQ],
  [ScreenName.CharacterEdit]: [ScreenName.ImageGallery, ScreenName.ImageGenerate],
  [ScreenName.ImageGenerate]: [ScreenName.ImageGenerationTask],
  [ScreenName.Pricing]: [ScreenName.FreePoints],
  [ScreenName.FreePoints]: [ScreenName.MyChipsOfferWall],
};

// Any id will do: the route files are the same for all.
const addressOf = (screen: ScreenPathname): string => screen.replace(/\[\w+\]/g, 'next');

// The screens asked for: each once, since working out a screen's route files from its address is
// a task of its own on a slowed page, and a screen moved back to asks for the same again. One that
// failed to load (offline) is asked for again next time.
const asked = new Set<ScreenPathname>();

function load(screens: readonly ScreenPathname[], routes: RouterConfig | null): void {
  if (!routes) return;
  for (const screen of screens) {
    if (asked.has(screen)) continue;
    asked.add(screen);
    loadRoutesOf(addressOf(screen), routes).catch(() => asked.delete(screen));
  }
}

/** Loads the route chunks of the screens a first tap on Home's cards and recent chats opens. */
export function loadFirstTapScreens(routes: RouterConfig | null): void {
  load(FIRST_TAP_SCREENS, routes);
}

/** Loads the route chunks of the screens a tap on `screen` (its route, as `ScreenName` spells it) opens. */
export function loadNextScreens(screen: string, routes: RouterConfig | null): void {
  load(NEXT_SCREENS_OF[screen as ScreenPathname] ?? [], routes);
}
