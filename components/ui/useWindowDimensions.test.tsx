/*
 * Checks that the window-size hook keeps its readers informed while they mount and unmount, and
 * narrows the width inside a page column. A small component prints the width it reads, and the
 * tests change the window and look for the new text.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setTestWindow, testWindow } from '@/test-utils/render';

import { PageWidthProvider } from './pageWidth';
import { useWindowDimensions } from './useWindowDimensions';

function Width({ name }: { name: string }) {
  const { width } = useWindowDimensions();
  return <Text>{`${name} ${width}`}</Text>;
}

afterEach(() => setTestWindow(testWindow));

describe('useWindowDimensions', () => {
  it('keeps telling the readers still mounted after another one unmounts', async () => {
    const view = await render(
      <>
        <Width name="first" />
        <Width name="second" />
      </>,
    );
    // One of two readers goes, so the listener set shrinks but isn't empty: the shared platform
    // subscription has to stay.
    await view.rerender(<Width name="second" />);
    setTestWindow({ width: 400 });
    expect(screen.getByText('second 400')).toBeOnTheScreen();
  });

  it('tells a reader mounted after every earlier one has gone', async () => {
    const view = await render(<Width name="first" />);
    // Unmounting the only reader empties the set and drops the subscription, so the later reader
    // must open a new one.
    await view.unmount();
    await render(<Width name="later" />);
    setTestWindow({ width: 500 });
    expect(screen.getByText('later 500')).toBeOnTheScreen();
    setTestWindow({ width: 320 });
    expect(screen.getByText('later 320')).toBeOnTheScreen();
  });

  // The smaller width wins: min(300, 400) is 300 and min(900, 400) is 400.
  it.each([
    ['a column narrower than the window gives its width', 300, 'inside 300'],
    ['a column wider than the window gives the window', 900, 'inside 400'],
  ])('%s', async (_case, column, shown) => {
    setTestWindow({ width: 400 });
    await render(
      <>
        <Width name="outside" />
        <PageWidthProvider value={column}>
          <Width name="inside" />
        </PageWidthProvider>
      </>,
    );
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.getByText('outside 400')).toBeOnTheScreen();
  });
});
