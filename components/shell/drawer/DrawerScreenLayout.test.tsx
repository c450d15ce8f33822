/*
 * Checks which width a page inside the drawer's frame is told it has. A small probe prints the
 * width it reads, first as computed from the window and then as reported by a layout event. The
 * test window is shared state, so it is put back after each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';

import { AdRemovalContext } from '@/components/points/AdRemovalContext';
import { Text } from '@/components/ui/Text';
import { useWindowDimensions } from '@/components/ui/useWindowDimensions';
import { AuthValueProvider, authValue } from '@/test-utils/auth';
import { setTestWindow, testWindow, TestProviders } from '@/test-utils/render';

import { DrawerScreenLayout } from './DrawerScreenLayout';

/**
 * Reads the width through the same hook as the frame, but from inside the frame's width provider,
 * so it prints the column's width.
 */
function PageWidth() {
  return <Text>{`content ${useWindowDimensions().width}`}</Text>;
}

afterEach(() => setTestWindow(testWindow));

describe('DrawerScreenLayout', () => {
  it('sizes the page content to its column, not to the window beside the drawer', async () => {
    setTestWindow({ width: 1400 });
    const wrapper = ({ children }: { children?: ReactNode }) => (
      <TestProviders>
        <AuthValueProvider value={authValue('me')}>
          <AdRemovalContext.Provider value={{ isAdRemovalExpired: true }}>{children}</AdRemovalContext.Provider>
        </AuthValueProvider>
      </TestProviders>
    );
    const page = () => (
      <DrawerScreenLayout drawerOpen>
        <PageWidth />
      </DrawerScreenLayout>
    );
    // The frame also holds the floating banners, which need a focused route; at 1400 signed in
    // they stay away, as their threshold is 1920.
    await renderRouter({ _layout: () => <Stack />, index: page }, { initialUrl: '/', wrapper });
    // Before layout: the window less the drawer (256) and the page's side insets (2 × 32).
    expect(screen.getByText('content 1080')).toBeOnTheScreen();
    // The column is the content's own parent view.
    const column = screen.getByText('content 1080').parent;
    if (!column) throw new Error('no column');
    // No real layout happens in a test, so the event is sent by hand. From then on the measured
    // 1000 replaces the computed 1080.
    await fireEvent(column, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 1000, height: 700 } } });
    expect(screen.getByText('content 1000')).toBeOnTheScreen();
  });
});
