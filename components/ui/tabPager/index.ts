export { PagerTabBar, type PagerRoute, type PagerTabBarProps, type PagerTabBarState } from './PagerTabBar';
export { TabPager, type TabPagerProps } from './TabPager';
export type { TabRowSpacing } from './tabBarGeometry';
