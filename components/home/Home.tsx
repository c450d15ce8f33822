/*
 * Builds the tabbed landing screen around one collapsible state, which useCollapsible hands to the
 * pager here and to HomeTabBar further down. Sign-in decides the tab routes, the header's right
 * side and whether room is held for the session strip. One gate object is made per mounted screen
 * and shared through FirstCardsGateProvider, and the parts wrapped in AfterFirstCards show their
 * placeholder, or nothing, until that gate lets them through. A pager swipe and a page's own
 * setTabIndex both end in onTabIndexChange, so the tab index has a single owner.
 */
import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAdRemoval } from '@/components/points/useAdRemoval';
import { Head } from '@/components/shell/Head';
import { ScreenOptions } from '@/components/shell/ScreenOptions';
import {
  LoadTempCharacterBottomSheet,
  type LoadTempCharacterBottomSheetRef,
} from '@/components/editor/LoadTempCharacterBottomSheet';
import { CollapsibleHeaderContainer } from '@/components/ui/collapsible';
import type { TabRoute } from '@/components/ui/collapsible/scrollSync';
import { useCollapsible } from '@/components/ui/collapsible/useCollapsible';
import { withCollapsibleContext } from '@/components/ui/collapsible/withCollapsibleContext';
import { TabPager } from '@/components/ui/tabPager';
import { useAdjustedFontSize } from '@/components/ui/useAdjustedFontSize';
import { usePrefetchCharactersRecommendations } from '@/hooks/characters/useCharactersRecommendations';
import { useLocale } from '@/i18n';
import { useAuth } from '@/services/auth/useAuth';

import { AfterFirstCards, FirstCardsGateProvider, useFirstCardsGate } from './AfterFirstCards';
import { Banner } from './Banner';
import { FAB } from './FAB';
import { HeaderRight, HeaderTitle } from './HomeHeader';
import { bannerHeight, estimatedHeaderHeight, HEADER_SPACE, homeTabBarHeight, SESSION_PEEK_HEIGHT } from './homeLayout';
import { HomeTabBar } from './HomeTabBar';
import { HomeTabPage, HomeTabPanel } from './HomeTabPage';
import { homeTabRoutes } from './homeTabs';
import { SessionListPeek } from './SessionListPeek';
import { useClearInheritedParams } from './useClearInheritedParams';
import { useDeferredTabs } from './useDeferredTabs';
import { useFirstTapScreens } from './useFirstTapScreens';
import { useHomePrefetch } from './useHomePrefetch';
import { useStoreReviewRequest } from './useStoreReviewRequest';
import { useWelcomeReward } from './useWelcomeReward';
import { WelcomeRewardDialog } from './WelcomeRewardDialog';

/**
 * These render functions sit at module level to keep one identity across renders. Made inside
 * HomeScreen, they would reach the navigator and the pager as new functions each time.
 */
const renderHeaderTitle = () => <HeaderTitle />;
const renderNothing = () => null;
/**
 * Uses the same panel as a built page, so the id and the label link are already there before the
 * list is.
 */
const renderPlaceholder = ({ route }: { route: TabRoute }) => <HomeTabPanel routeKey={route.key} />;

function HomeScreen() {
  // The first cards' request goes out before the rest of Home is built.
  usePrefetchCharactersRecommendations();
  const { t } = useLocale();
  const { uid } = useAuth();
  // An empty uid counts as signed out, just like an absent one.
  const signedIn = !!uid;
  const { getLineHeight } = useAdjustedFontSize();
  const { isAdRemovalExpired } = useAdRemoval();
  // Rebuilt when the translations or the sign-in state change, not on each render; useCollapsible,
  // useDeferredTabs and the pager all take this same array.
  const routes = useMemo(() => homeTabRoutes(t, signedIn), [t, signedIn]);
  // The first header height is an estimate, so the pager can mount before anything is measured; at
  // a height of 0 it is not drawn at all. The tab bar's height depends on the ad state because the
  // text ad adds a row to it.
  const { headerHeight, tabIndex, onTabIndexChange } = useCollapsible({
    initialHeaderHeight: estimatedHeaderHeight(getLineHeight, signedIn),
    tabRoutes: routes,
    tabHeight: homeTabBarHeight(isAdRemovalExpired),
  });
  // Empty until the sheet mounts behind the gate. The optional call in the button's onPress then
  // does nothing instead of throwing.
  const draftSheet = useRef<LoadTempCharacterBottomSheetRef>(null);
  const gate = useFirstCardsGate();
  // HomeScreen renders the provider itself and so stands above it; the gate has to be passed as an
  // argument here, not read from that context.
  useFirstTapScreens(gate);
  // The header is drawn by the navigator, outside this screen: it gets the gate handed over.
  const renderHeaderRight = useCallback(
    () => (
      <FirstCardsGateProvider value={gate}>
        <HeaderRight />
      </FirstCardsGateProvider>
    ),
    [gate],
  );
  const lazy = useDeferredTabs(routes);
  useHomePrefetch();
  useStoreReviewRequest();
  useClearInheritedParams();

  // This function is new on each render, but the memoised HomeTabPage compares its props: the key,
  // signedIn and onTabIndexChange. An inline object or arrow added as a prop here would redraw the
  // lists every time.
  const renderPage = (route: TabRoute) => <HomeTabPage routeKey={route.key} signedIn={signedIn} setTabIndex={onTabIndexChange} />;

  // The header follows the pager because later siblings paint over earlier ones where they
  // overlap.
  return (
    <FirstCardsGateProvider value={gate}>
      <Head title={t.screens.home.title()} />
      <ScreenOptions
        options={{ title: '', headerLeft: renderHeaderTitle, headerRight: signedIn ? renderHeaderRight : renderNothing }}
      />
      <View style={styles.body}>
        {headerHeight > 0 ? (
          <TabPager
            routes={routes}
            index={tabIndex}
            renderPage={renderPage}
            renderTabBar={({ routes: shown, position }) => <HomeTabBar routes={shown} position={position} />}
            onIndexChange={onTabIndexChange}
            lazy={lazy}
            renderLazyPlaceholder={renderPlaceholder}
          />
        ) : null}
        <CollapsibleHeaderContainer style={styles.header}>
          {/* Drawn after the first cards, in the place they will take. */}
          <AfterFirstCards placeholder={<View style={{ height: bannerHeight(getLineHeight) }} />}>
            <Banner />
          </AfterFirstCards>
          <AfterFirstCards placeholder={signedIn ? <View style={styles.peekPlace} /> : null}>
            <SessionListPeek />
          </AfterFirstCards>
        </CollapsibleHeaderContainer>
      </View>
      <AfterFirstCards>
        <FAB leftIcon="add" onPress={() => draftSheet.current?.navigateToCharacterEdit()}>
          {t.screens.home.createCharacter()}
        </FAB>
        <LoadTempCharacterBottomSheet ref={draftSheet} />
      </AfterFirstCards>
      <WelcomeReward />
    </FirstCardsGateProvider>
  );
}

// On its own: it follows home's focus, and a focus change must not draw all of home again.
function WelcomeReward() {
  const welcome = useWelcomeReward();
  return <WelcomeRewardDialog visible={welcome.visible} onDismiss={welcome.dismiss} />;
}

/** The first screen: banners and recent chats over the character tabs, and the create button. */
export const Home = withCollapsibleContext(HomeScreen);

/**
 * Gap, padding and peek height come from homeLayout, which also supplies estimatedHeaderHeight. A
 * literal number here could drift away from that estimate.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  header: { gap: HEADER_SPACE, paddingVertical: HEADER_SPACE },
  peekPlace: { height: SESSION_PEEK_HEIGHT },
});
