import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '@/test-utils/render';

import type { CollapsibleContextValue } from './CollapsibleContext';
import { CollapsibleFlatList, CollapsibleHeaderContainer } from './index';
import { useCollapsible, type UseCollapsibleOptions } from './useCollapsible';
import { withCollapsibleContext } from './withCollapsibleContext';

const routes = [
  { key: 'new', title: 'New' },
  { key: 'popular', title: 'Popular' },
];

const probe: { value?: CollapsibleContextValue } = {};

function Probe(options: UseCollapsibleOptions) {
  const value = useCollapsible(options);
  useEffect(() => {
    probe.value = value;
  });
  return <Text>{`H ${value.headerHeight} T ${value.tabBarHeight} routes ${value.tabRoutes.length} tab ${value.tabIndex}`}</Text>;
}

const Screen = withCollapsibleContext(function Screen({ first }: { first: UseCollapsibleOptions }) {
  const [options, setOptions] = useState(first);
  return (
    <>
      <Probe {...options} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Change options"
        onPress={() => setOptions({ initialHeaderHeight: 500, tabRoutes: [routes[0]], tabHeight: 60 })}
      />
    </>
  );
});

describe('useCollapsible', () => {
  it('throws outside a provider', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(render(<Probe />)).rejects.toThrow('useCollapsibleContext must be used within a CollapsibleProvider');
  });

  it('applies the first header estimate and routes once, and every new non-zero tab height', async () => {
    const { user } = await renderWithProviders(<Screen first={{ initialHeaderHeight: 300, tabRoutes: routes, tabHeight: 48 }} />);
    expect(screen.getByText('H 300 T 48 routes 2 tab 0')).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Change options' }));
    expect(screen.getByText('H 300 T 60 routes 2 tab 0')).toBeOnTheScreen();
  });

  it('takes the header’s measured height, but not the 0 by 0 of a screen that is not displayed', async () => {
    const Measured = withCollapsibleContext(function Measured() {
      return (
        <>
          <Probe initialHeaderHeight={300} tabRoutes={routes} tabHeight={48} />
          <CollapsibleHeaderContainer>
            <Text>Header</Text>
          </CollapsibleHeaderContainer>
        </>
      );
    });
    await renderWithProviders(<Measured />);
    const layOut = (width: number, height: number) =>
      act(async () => fireEvent(screen.getByText('Header'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } }));

    await layOut(390, 420);
    expect(screen.getByText('H 420 T 48 routes 2 tab 0')).toBeOnTheScreen();
    // Covered by the next screen: a browser measures it 0 by 0, and the tabs must stay.
    await layOut(0, 0);
    expect(screen.getByText('H 420 T 48 routes 2 tab 0')).toBeOnTheScreen();
    // A header whose parts are all gone still spans the width: its 0 counts.
    await layOut(390, 0);
    expect(screen.getByText('H 0 T 48 routes 2 tab 0')).toBeOnTheScreen();
  });

  it('applies neither a zero estimate nor empty routes', async () => {
    await renderWithProviders(<Screen first={{ initialHeaderHeight: 0, tabRoutes: [], tabHeight: 0 }} />);
    expect(screen.getByText('H 0 T 0 routes 0 tab 0')).toBeOnTheScreen();
  });

  it('ignores a tab button pressed during a fling but follows a pager swipe', async () => {
    await renderWithProviders(<Screen first={{ initialHeaderHeight: 300, tabRoutes: routes }} />);
    await act(() => probe.value?.onMomentumScrollBegin());
    await act(() => probe.value?.onTabPress(1));
    expect(screen.getByText(/tab 0/)).toBeOnTheScreen();
    await act(() => probe.value?.onTabIndexChange(1));
    expect(screen.getByText(/tab 1/)).toBeOnTheScreen();
  });
});

describe('CollapsibleFlatList', () => {
  const Lists = withCollapsibleContext(function Lists() {
    useCollapsible({ initialHeaderHeight: 300, tabRoutes: routes, tabHeight: 48 });
    return (
      <>
        <CollapsibleFlatList routeKey="new" data={['a']} renderItem={({ item }) => <Text>{item}</Text>} />
        <CollapsibleFlatList
          routeKey="popular"
          accessibilityLabel="Popular list"
          stickyViewHeight={20}
          data={['b']}
          renderItem={({ item }) => <Text>{item}</Text>}
        />
      </>
    );
  });

  it('pads its content under the header and lets even a short list scroll the header away', async () => {
    await renderWithProviders(<Lists />);
    const window = Dimensions.get('window').height;
    const content = (label: string) => StyleSheet.flatten(screen.getByLabelText(label).props.contentContainerStyle);
    expect(content('CollapsibleFlatList')).toMatchObject({ paddingTop: 300, minHeight: window + 300 - 48 });
    expect(content('Popular list')).toMatchObject({ paddingTop: 300, minHeight: window + 300 - 48 - 20 });
  });
});
