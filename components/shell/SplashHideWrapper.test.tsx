import { fireEvent, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { Text } from 'react-native';

// Its loading (after the hoisted mock) keeps the splash screen up.
import { SplashHideWrapper } from './SplashHideWrapper';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  setOptions: jest.fn(),
  hide: jest.fn(),
}));


const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } };

describe('SplashHideWrapper', () => {
  it('keeps the splash screen up from the start, fading out over 400 ms', () => {
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(SplashScreen.setOptions).toHaveBeenCalledWith({ duration: 400, fade: true });
  });

  it('shows nothing until its condition holds, then hides the splash on every layout', async () => {
    const tree = (condition: boolean) => (
      <SplashHideWrapper hideCondition={condition}>
        <Text>first screen</Text>
      </SplashHideWrapper>
    );
    const { rerender } = await render(tree(false));
    expect(screen.queryByText('first screen')).toBeNull();

    await rerender(tree(true));
    // The view holding the content is the one laid out.
    const holder = screen.getByText('first screen').parent!;
    await fireEvent(holder, 'layout', layout);
    await fireEvent(holder, 'layout', layout);
    expect(SplashScreen.hide).toHaveBeenCalledTimes(2);

    // Once ready it stays ready.
    await rerender(tree(false));
    expect(screen.getByText('first screen')).toBeTruthy();
  });
});
