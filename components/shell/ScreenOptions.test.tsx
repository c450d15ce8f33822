import { screen, userEvent } from '@testing-library/react-native';
import { Stack, useNavigation } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { sameScreenOptions, ScreenOptions, type ScreenOptionsObject } from './ScreenOptions';

const renderRight = () => null;
const renderOther = () => null;

describe('sameScreenOptions', () => {
  it.each<[string, ScreenOptionsObject, ScreenOptionsObject, boolean]>([
    ['equal titles', { title: 'A' }, { title: 'A' }, true],
    ['the same renderer', { title: '', headerRight: renderRight }, { title: '', headerRight: renderRight }, true],
    ['equal styles, new objects', { headerStyle: { backgroundColor: '#fff' } }, { headerStyle: { backgroundColor: '#fff' } }, true],
    ['another title', { title: 'A' }, { title: 'B' }, false],
    ['another renderer', { headerRight: renderRight }, { headerRight: renderOther }, false],
    ['another style value', { headerStyle: { backgroundColor: '#fff' } }, { headerStyle: { backgroundColor: '#000' } }, false],
    ['a key more', { title: 'A' }, { title: 'A', headerShown: false }, false],
    ['a key swapped', { title: 'A' }, { headerTitle: 'A' } as ScreenOptionsObject, false],
    ['a style key swapped', { headerStyle: { backgroundColor: undefined } }, { headerStyle: { color: undefined } } as ScreenOptionsObject, false],
    ['a value set to undefined', { headerRight: renderRight }, { headerRight: undefined }, false],
  ])('%s', (_name, a, b, same) => {
    expect(sameScreenOptions(a, b)).toBe(same);
  });
});

describe('ScreenOptions', () => {
  it('hands the navigator options that changed, and none when a render brings the same again', async () => {
    let setOptions: jest.SpyInstance | undefined;
    function Screen() {
      const navigation = useNavigation();
      useState(() => {
        setOptions = jest.spyOn(navigation, 'setOptions');
      });
      const [renders, setRenders] = useState(0);
      const [title, setTitle] = useState('First');
      return (
        <>
          <ScreenOptions options={{ title, headerRight: renderRight, headerStyle: { backgroundColor: '#fff' } }} />
          <Text>{`renders ${renders}`}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Render again" onPress={() => setRenders((n) => n + 1)} />
          <Pressable accessibilityRole="button" accessibilityLabel="Rename" onPress={() => setTitle('Second')} />
        </>
      );
    }
    await renderRouter({ _layout: () => <Stack />, index: Screen }, { initialUrl: '/' });
    const user = userEvent.setup();
    expect(setOptions).toHaveBeenCalledTimes(1);

    await user.press(screen.getByRole('button', { name: 'Render again' }));
    await user.press(screen.getByRole('button', { name: 'Render again' }));
    expect(screen.getByText('renders 2')).toBeOnTheScreen();
    expect(setOptions).toHaveBeenCalledTimes(1);

    await user.press(screen.getByRole('button', { name: 'Rename' }));
    expect(setOptions).toHaveBeenCalledTimes(2);
    expect(setOptions).toHaveBeenLastCalledWith(expect.objectContaining({ title: 'Second' }));
  });
});
