/*
 * Renders the tab bar at a fixed pager position and checks what follows from it: title colours,
 * the indicator's place, the selected tab and the row's role. A helper supplies a filled row of
 * four tabs with an indicator, and a case overrides only what it needs. No page moves here; a
 * fractional position plays the part of a drag.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test-utils/render';

import { PagerTabBar, type PagerTabBarProps } from './PagerTabBar';

const routes = [
  { key: 'one', title: 'One' },
  { key: 'two', title: 'Two' },
  { key: 'three', title: 'Three' },
  { key: 'four', title: 'Four' },
];
/**
 * Picked so that a half blend comes out whole: 200 and 0 give 100, 100 and 0 give 50.
 */
const titles = { active: { color: 'rgb(0, 0, 0)' }, inactive: { color: 'rgb(200, 100, 0)' } };

/**
 * The index is the rounded position, so 1.5 selects the third tab while the colours are still half
 * way. `props` is spread last, so it wins over the defaults.
 */
async function renderBar(position: number, props: Partial<PagerTabBarProps<(typeof routes)[number]>> = {}) {
  const onTabPress = jest.fn();
  await renderWithProviders(
    <PagerTabBar
      routes={routes}
      index={Math.round(position)}
      position={new Animated.Value(position)}
      onTabPress={onTabPress}
      layout="fill"
      titles={titles}
      indicatorColor="rgb(0, 0, 0)"
      spacing={{ padding: 8, gap: 0, indicatorInset: 8 }}
      tabLabel={(route) => `Select ${route.title} Tab`}
      {...props}
    />,
  );
  return onTabPress;
}

type Node = { props: Record<string, unknown>; parent: Node | null; children: unknown[] };

// A row's role is no accessibility element of its own, so it is found from one of its tabs.
function tabRowOf(name: string, role: 'tab' | 'button' = 'tab'): Node | undefined {
  // getByRole throws when the tab is missing, so an undefined result means the tab exists but has
  // no tab list above it.
  let node = screen.getByRole(role, { name }) as unknown as Node | null;
  while (node && node.props.accessibilityRole !== 'tablist') node = node.parent;
  return node ?? undefined;
}

describe('PagerTabBar', () => {
  it.each([
    ['resting on the second page', 1, ['rgba(200, 100, 0, 1)', 'rgba(0, 0, 0, 1)', 'rgba(200, 100, 0, 1)', 'rgba(200, 100, 0, 1)']],
    // Half way from the second page to the third: both titles half blended, the others dim.
    ['half way to the third page', 1.5, ['rgba(200, 100, 0, 1)', 'rgba(100, 50, 0, 1)', 'rgba(100, 50, 0, 1)', 'rgba(200, 100, 0, 1)']],
  ])('blends the titles with the position %s', async (_case, position, colors) => {
    await renderBar(position);
    routes.forEach((route, index) => expect(screen.getByText(route.title)).toHaveStyle({ color: colors[index] }));
  });

  it('slides the indicator with the position, one share of the measured row per page', async () => {
    await renderBar(1.5);
    const row = tabRowOf('Select One Tab');
    // Until a layout event the bar uses the window's width; this gives it a row of 390 to share
    // out. The height is not read.
    await fireEvent(row as never, 'layout', { nativeEvent: { layout: { width: 390, height: 56 } } });
    // Looked up again because the layout re-renders the row. The indicator is drawn after the
    // tabs, so it is the last child.
    const last = tabRowOf('Select One Tab')?.children.at(-1) as Node;
    const indicator = StyleSheet.flatten(last.props.style as object) as { left: number; width: number; transform: [{ translateX: number }] };
    const [{ translateX }] = indicator.transform;
    // (390 - 16) / 4 = 93.5 a share, 16 narrower for the bar; 1.5 shares along.
    expect({ left: indicator.left, width: indicator.width, translateX }).toEqual({ left: 16, width: 77.5, translateX: 140.25 });
  });

  it('is a tab list whose current tab is selected, and a press reports the tab', async () => {
    const onTabPress = await renderBar(2);
    expect(screen.getByRole('tab', { name: 'Select Three Tab', selected: true })).toBeOnTheScreen();
    expect(screen.getAllByRole('tab', { selected: false })).toHaveLength(3);
    await fireEvent.press(screen.getByRole('tab', { name: 'Select One Tab' }));
    // Tabs are reported by their zero-based index, not by route key.
    expect(onTabPress).toHaveBeenCalledWith(0);
  });

  it('as plain buttons, has no tab list', async () => {
    // The one prop changes both levels: the tabs become buttons and the filled row drops its
    // tablist role.
    await renderBar(0, { tabRole: 'button' });
    expect(screen.getAllByRole('button', { name: /^Select .* Tab$/ })).toHaveLength(4);
    expect(tabRowOf('Select One Tab', 'button')).toBeUndefined();
  });

  it('in a scrolling row, switches the weight at the current tab and draws no indicator', async () => {
    // `titles` replaces the default whole, so the colours are spread back in beside the weights.
    await renderBar(1, {
      layout: 'scroll',
      titles: { active: { ...titles.active, fontWeight: '700' }, inactive: { ...titles.inactive, fontWeight: '400' } },
    });
    const weights = ['400', '700', '400', '400'] as const;
    routes.forEach((route, index) => expect(screen.getByText(route.title)).toHaveStyle({ fontWeight: weights[index] }));
    const row = tabRowOf('Select One Tab');
    expect(row?.props.horizontal).toBe(true);
    // The helper still passes `indicatorColor`, but a scrolling row ignores it: the single child
    // is the content container holding the tabs.
    expect(row?.children).toHaveLength(1);
  });
});
