/*
 * Draws the strip that stays in view while the pages scroll, and ties the tab buttons to the
 * pager. The pager passes in the routes and the moving position, while the selected index and the
 * press handler come from useCollapsible, the state Home set up. The two id helpers are shared
 * with the tab pages, so that a tab and its panel can name each other.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { TEXT_AD_HEIGHT, TextAd } from '@/components/points/TextAd';
import { useAdRemoval } from '@/components/points/useAdRemoval';
import { Button } from '@/components/ui/Button';
import { StickyView } from '@/components/ui/collapsible';
import type { TabRoute } from '@/components/ui/collapsible/scrollSync';
import { useCollapsible } from '@/components/ui/collapsible/useCollapsible';
import { Icon } from '@/components/ui/Icon';
import { PagerTabBar, type PagerTabBarState } from '@/components/ui/tabPager';
import { fontSizes, fontWeights } from '@/components/ui/typography';
import { useTheme } from '@/components/ui/useTheme';
import { ScreenName } from '@/services/navigation/screens';

import { AfterFirstCards } from './AfterFirstCards';
import { TAB_ROW_HEIGHT } from './homeLayout';

/**
 * For the key 'hot' these give tab-hot and panel-hot. The tab carries the first as its id and
 * points at the second; HomeTabPanel does the reverse. Both sides must go through these helpers,
 * or the link between them breaks.
 */
export const tabId = (key: string) => `tab-${key}`;
export const panelId = (key: string) => `panel-${key}`;

/** The web's tab-to-panel link; phones ignore it. */
function controls(key: string): object {
  // Typed as a plain object so that the aria-controls key can be spread into the tab's props
  // without being checked against their type.
  return { 'aria-controls': panelId(key) };
}

/** The sticky bar over the tab pages: the text ad, the tab buttons and the search button. */
export function HomeTabBar({ routes, position }: Omit<PagerTabBarState<TabRoute>, 'index'>) {
  const router = useRouter();
  const { theme } = useTheme();
  const { colors } = theme;
  // The index is left out of this component's props and read here instead. A tap goes to
  // onTabPress, not to the onTabIndexChange that Home gives the pager.
  const { tabIndex, onTabPress } = useCollapsible();
  // Room for the ad is held only when ads are shown. Home passes the same flag to
  // homeTabBarHeight, so the bar's real height and the height it announces must change together.
  const { isAdRemovalExpired: adsShown } = useAdRemoval();

  // The search button stands beside the PagerTabBar, not inside it, so it keeps its place when the
  // tabs scroll sideways.
  return (
    <StickyView style={{ backgroundColor: colors.background.default }}>
      <AfterFirstCards placeholder={adsShown ? <View style={styles.adPlace} /> : null}>
        <TextAd />
      </AfterFirstCards>
      <View style={[styles.row, { borderBottomColor: colors.divider }]}>
        <PagerTabBar
          routes={routes}
          index={tabIndex}
          position={position}
          onTabPress={onTabPress}
          layout="scroll"
          titleSize={fonts.title.fontSize}
          titles={{
            active: { color: colors.text.bold, fontWeight: fonts.current.fontWeight },
            inactive: { color: colors.text.secondary, fontWeight: fonts.other.fontWeight },
          }}
          tabProps={(route) => ({ id: tabId(route.key), ...controls(route.key) })}
          contentContainerStyle={styles.tabsContent}
          tabStyle={styles.tab}
          tabContentStyle={styles.tabContent}
        />
        <Button
          mode="text"
          compact
          hitSlop={2}
          accessibilityLabel="Go to Character Search Page"
          onPress={() => router.navigate(ScreenName.CharacterSearch)}
          style={styles.search}
          contentStyle={styles.searchContent}
        >
          <Icon source="search" size={24} color={colors.primary.onContainer} />
        </Button>
      </View>
    </StickyView>
  );
}

// The current tab's title is bold; weights switch, the colours blend.
const fonts = { title: { fontSize: fontSizes.callout }, current: { fontWeight: fontWeights.bold }, other: { fontWeight: fontWeights.regular } } as const;

/**
 * The ad's placeholder takes its height from the TextAd module, which keeps the bar from jumping
 * when the ad replaces it. The search button is 44 square, and its hitSlop of 2 on each side
 * brings the touch area to 48.
 */
const styles = StyleSheet.create({
  adPlace: { height: TEXT_AD_HEIGHT },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 0.5 },
  tabsContent: { height: TAB_ROW_HEIGHT, paddingHorizontal: 12, alignItems: 'stretch' },
  tab: { height: TAB_ROW_HEIGHT, justifyContent: 'center' },
  tabContent: { height: TAB_ROW_HEIGHT },
  search: { width: 44, height: 44 },
  searchContent: { width: 44, height: 44, paddingHorizontal: 0, paddingVertical: 0 },
});
