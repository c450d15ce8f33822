import { useState } from 'react';
import { Animated, ScrollView, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Button } from '../Button';
import { FONT_FAMILY } from '../theme';
import { useAdjustedFontSize } from '../useAdjustedFontSize';
import { useWindowDimensions } from '../useWindowDimensions';
import { indicatorGeometry, indicatorTravel, type TabRowSpacing } from './tabBarGeometry';

export type PagerRoute = { key: string; title: string };

/** What the pager hands its tab bar. */
export type PagerTabBarState<R extends PagerRoute> = {
  routes: readonly R[];
  index: number;
  /** The pager's page, fractional while a page is dragged. */
  position: Animated.AnimatedInterpolation<number>;
};

type TitleLook = { color: string; fontWeight?: TextStyle['fontWeight'] };

export type PagerTabBarProps<R extends PagerRoute> = PagerTabBarState<R> & {
  onTabPress: (index: number) => void;
  /** "fill": equal tabs across the row, with the indicator; "scroll": a scrolling row of tabs. */
  layout: 'fill' | 'scroll';
  /** The current tab's title and the others'; the colours blend as the pages move. */
  titles: { active: TitleLook; inactive: TitleLook };
  /** At font scale 1; the kit's base size when not given. */
  titleSize?: number;
  /** Only in a "fill" row. */
  indicatorColor?: string;
  spacing?: TabRowSpacing;
  /** "tab" makes the row a tab list; "button" keeps plain buttons. */
  tabRole?: 'tab' | 'button';
  tabLabel?: (route: R) => string;
  /** Extra props of each tab, such as the web's ids. */
  tabProps?: (route: R) => object;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  tabContentStyle?: StyleProp<ViewStyle>;
};

const NO_SPACING: TabRowSpacing = { padding: 0, gap: 0, indicatorInset: 0 };
const INDICATOR_HEIGHT = 2;

function TabTitle({ title, color, fontWeight, fontSize }: { title: string; color: Animated.AnimatedInterpolation<string>; fontWeight?: TextStyle['fontWeight']; fontSize?: number }) {
  const { getFontSize, getLineHeight } = useAdjustedFontSize();
  return (
    <Animated.Text
      allowFontScaling={false}
      numberOfLines={1}
      selectable={false}
      style={[
        styles.title,
        { fontSize: getFontSize(fontSize), lineHeight: getLineHeight(fontSize), fontWeight: fontWeight ?? styles.title.fontWeight, color },
      ]}
    >
      {title}
    </Animated.Text>
  );
}

/** The one tab bar of the pagers: its titles and indicator follow the pages as they are dragged. */
export function PagerTabBar<R extends PagerRoute>({
  routes,
  index,
  position,
  onTabPress,
  layout,
  titles,
  titleSize,
  indicatorColor,
  spacing = NO_SPACING,
  tabRole = 'tab',
  tabLabel = (route) => route.title,
  tabProps,
  style,
  contentContainerStyle,
  tabStyle,
  tabContentStyle,
}: PagerTabBarProps<R>) {
  const window = useWindowDimensions();
  const [rowWidth, setRowWidth] = useState<number | undefined>(undefined);
  const count = routes.length;
  const fill = layout === 'fill';

  const tabs = routes.map((route, i) => {
    const selected = i === index;
    const color = position.interpolate({
      inputRange: [i - 1, i, i + 1],
      outputRange: [titles.inactive.color, titles.active.color, titles.inactive.color],
      extrapolate: 'clamp',
    });
    // A weight can't blend: it switches once the page is chosen.
    const look = selected ? titles.active : titles.inactive;
    return (
      <Button
        key={fill ? route.key : i}
        mode="text"
        compact
        rippleColor={fill ? 'transparent' : undefined}
        accessibilityRole={tabRole}
        accessibilityLabel={tabLabel(route)}
        accessibilityState={{ selected }}
        {...(tabRole === 'tab' ? { 'aria-selected': selected } : null)}
        {...tabProps?.(route)}
        onPress={() => onTabPress(i)}
        labelStyle={titleSize === undefined ? undefined : { fontSize: titleSize }}
        style={[fill && styles.fillTab, tabStyle]}
        contentStyle={[fill && styles.fillTabContent, tabContentStyle]}
      >
        <TabTitle title={route.title} color={color} fontWeight={look.fontWeight} fontSize={titleSize} />
      </Button>
    );
  });

  if (!fill) {
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="tablist"
        style={[styles.scroll, style]}
        contentContainerStyle={contentContainerStyle}
      >
        {tabs}
      </ScrollView>
    );
  }

  const geometry = indicatorGeometry(rowWidth ?? window.width, count, spacing);
  const translateX = position.interpolate({ ...indicatorTravel(count, geometry.step), extrapolate: 'clamp' });
  return (
    <View
      accessibilityRole={tabRole === 'tab' ? 'tablist' : undefined}
      style={[styles.fillRow, { paddingHorizontal: spacing.padding, gap: spacing.gap }, style]}
      onLayout={(event: LayoutChangeEvent) => setRowWidth(event.nativeEvent.layout.width)}
    >
      {tabs}
      {indicatorColor ? (
        <Animated.View
          style={[
            styles.indicator,
            { left: geometry.left, width: geometry.width, backgroundColor: indicatorColor, transform: [{ translateX }] },
          ]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  fillRow: { flexDirection: 'row' },
  fillTab: { flex: 1 },
  fillTabContent: { paddingHorizontal: 0 },
  title: { fontFamily: FONT_FAMILY, fontWeight: '600', textAlign: 'center' },
  indicator: { position: 'absolute', bottom: 0, height: INDICATOR_HEIGHT, borderRadius: INDICATOR_HEIGHT / 2 },
});
