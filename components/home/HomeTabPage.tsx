import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { panelId, tabId } from './HomeTabBar';
import { HotCharacterList } from './HotCharacterList';
import { LikeCharacterList } from './LikeCharacterList';
import { MyCharacterList } from './MyCharacterList';
import { NewCharacterList } from './NewCharacterList';

export interface HomeTabPageProps {
  routeKey: string;
  signedIn: boolean;
  setTabIndex: (index: number) => void;
}

/**
 * One page of Home's pager with its list. Kept apart and memoised: the pager draws every page
 * again on each render of Home, and a page's list need not follow.
 */
export const HomeTabPage = memo(function HomeTabPage({ routeKey, signedIn, setTabIndex }: HomeTabPageProps) {
  let list: ReactNode = null;
  if (routeKey === 'hot') list = <HotCharacterList routeKey="hot" />;
  else if (routeKey === 'new') list = <NewCharacterList routeKey="new" />;
  else if (routeKey === 'like' && signedIn) list = <LikeCharacterList routeKey="like" setTabIndex={setTabIndex} />;
  else if (routeKey === 'my' && signedIn) list = <MyCharacterList routeKey="my" />;
  return <HomeTabPanel routeKey={routeKey}>{list}</HomeTabPanel>;
});

/** The page's box, linked to its tab; empty, it is the place of a page not built yet. */
export function HomeTabPanel({ routeKey, children }: { routeKey: string; children?: ReactNode }) {
  return (
    <View role="tabpanel" id={panelId(routeKey)} aria-labelledby={tabId(routeKey)} style={styles.page}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // A row that reaches past its group must not show on the neighbouring page.
  page: { flex: 1, overflow: 'hidden' },
});
