import type { TabRoute } from '@/components/ui/collapsible/scrollSync';
import type { Translations } from '@/i18n';

/** What the home screen gives every tab list. */
export type HomeTabProps = { routeKey: string };

export type HomeTabKey = 'hot' | 'new' | 'like' | 'my';

/** The home tabs in order: Popular and New for everyone, Favorite and My Characters once signed in. */
export function homeTabRoutes(t: Translations, signedIn: boolean): TabRoute[] {
  const routes: TabRoute[] = [
    { key: 'hot', title: t.screens.home.tabs.hot() },
    { key: 'new', title: t.screens.home.tabs.new() },
  ];
  if (signedIn) {
    routes.push({ key: 'like', title: t.screens.home.tabs.like() }, { key: 'my', title: t.screens.home.tabs.my() });
  }
  return routes;
}
