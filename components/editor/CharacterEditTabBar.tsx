import { StyleSheet } from 'react-native';

import { withAlpha } from '@/components/ui/colorAlpha';
import { PagerTabBar, type PagerRoute, type PagerTabBarState, type TabRowSpacing } from '@/components/ui/tabPager';
import { useTheme } from '@/components/ui/useTheme';

export type EditorTab = PagerRoute;

// Each tab's share is the row less 16; the indicator is 16 narrower than its share.
const SPACING: TabRowSpacing = { padding: 8, gap: 0, indicatorInset: 8 };

/** The editor's tab row: equal buttons and an indicator under the current title. */
export function CharacterEditTabBar({ onSelect, ...bar }: PagerTabBarState<EditorTab> & { onSelect: (index: number) => void }) {
  const { theme } = useTheme();
  const ink = theme.colors.background.onSurface;
  return (
    <PagerTabBar
      {...bar}
      onTabPress={onSelect}
      layout="fill"
      tabLabel={(tab) => `Select ${tab.title} Tab`}
      titles={{ active: { color: ink }, inactive: { color: withAlpha(ink, 0.5) } }}
      indicatorColor={ink}
      spacing={SPACING}
      tabStyle={styles.tab}
      tabContentStyle={styles.tabContent}
    />
  );
}

const styles = StyleSheet.create({
  tab: { borderRadius: 12 },
  tabContent: { paddingVertical: 16 },
});
