import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';

import { TextAd } from '@/components/points/TextAd';
import { Button } from '@/components/ui/Button';
import { StickyView } from '@/components/ui/collapsible';
import type { TabRoute } from '@/components/ui/collapsible/scrollSync';
import { useCollapsible } from '@/components/ui/collapsible/useCollapsible';
import { Icon } from '@/components/ui/Icon';
import { useTheme } from '@/components/ui/useTheme';
import { ScreenName } from '@/services/navigation/screens';

import { TAB_ROW_HEIGHT } from './homeLayout';

export const tabId = (key: string) => `tab-${key}`;
export const panelId = (key: string) => `panel-${key}`;

/** The web's tab-to-panel link; phones ignore it. */
function controls(key: string): object {
  return { 'aria-controls': panelId(key) };
}

/** The sticky bar over the tab pages: the text ad, the tab buttons and the search button. */
export function HomeTabBar({ routes }: { routes: readonly TabRoute[] }) {
  const router = useRouter();
  const { theme } = useTheme();
  const { colors } = theme;
  const { tabIndex, onTabPress } = useCollapsible();

  return (
    <StickyView style={{ backgroundColor: colors.background.default }}>
      <TextAd />
      <View style={[styles.row, { borderBottomColor: colors.divider }]}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          accessibilityRole="tablist"
          style={styles.tabs}
          contentContainerStyle={styles.tabsContent}
        >
          {routes.map((route, index) => {
            const selected = index === tabIndex;
            return (
              <Button
                key={index}
                mode="text"
                compact
                accessibilityRole="tab"
                accessibilityLabel={route.title}
                accessibilityState={{ selected }}
                aria-selected={selected}
                id={tabId(route.key)}
                {...controls(route.key)}
                onPress={() => onTabPress(index)}
                style={styles.tab}
                contentStyle={styles.tabContent}
                labelStyle={[
                  styles.tabLabel,
                  selected
                    ? { fontWeight: '700', color: colors.text.bold }
                    : { fontWeight: '400', color: colors.text.secondary },
                ]}
              >
                {route.title}
              </Button>
            );
          })}
        </ScrollView>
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 0.5 },
  tabs: { flex: 1 },
  tabsContent: { height: TAB_ROW_HEIGHT, paddingHorizontal: 12, alignItems: 'stretch' },
  tab: { height: TAB_ROW_HEIGHT, justifyContent: 'center' },
  tabContent: { height: TAB_ROW_HEIGHT },
  tabLabel: { fontSize: 14 },
  search: { width: 44, height: 44 },
  searchContent: { width: 44, height: 44, paddingHorizontal: 0, paddingVertical: 0 },
});
