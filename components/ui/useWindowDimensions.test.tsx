import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setTestWindow, testWindow } from '@/test-utils/render';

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
    await view.rerender(<Width name="second" />);
    setTestWindow({ width: 400 });
    expect(screen.getByText('second 400')).toBeOnTheScreen();
  });

  it('tells a reader mounted after every earlier one has gone', async () => {
    const view = await render(<Width name="first" />);
    await view.unmount();
    await render(<Width name="later" />);
    setTestWindow({ width: 500 });
    expect(screen.getByText('later 500')).toBeOnTheScreen();
    setTestWindow({ width: 320 });
    expect(screen.getByText('later 320')).toBeOnTheScreen();
  });
});
