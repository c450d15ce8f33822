import { act, renderHook } from '@testing-library/react-native';
import { RouterConfigContext, type RouterConfig } from 'expo-router/build/global-state/routerConfigContext';
import type { ReactNode } from 'react';

import { loadFirstTapScreens } from '@/components/shell/loadNextScreens';

import { useFirstCardsGate } from './AfterFirstCards';
import { useFirstTapScreens } from './useFirstTapScreens';

jest.mock('@/components/shell/loadNextScreens', () => ({ loadFirstTapScreens: jest.fn() }));
const load = jest.mocked(loadFirstTapScreens);

beforeEach(() => {
  jest.useFakeTimers();
  load.mockClear();
});
afterEach(() => jest.useRealTimers());

// The router's route tree, as the root layout provides it.
const routes = { routeNode: null } as unknown as RouterConfig;
const wrapper = ({ children }: { children: ReactNode }) => <RouterConfigContext value={routes}>{children}</RouterConfigContext>;
const renderHome = () =>
  renderHook(
    () => {
      const gate = useFirstCardsGate();
      useFirstTapScreens(gate);
      return gate;
    },
    { wrapper },
  );

describe('useFirstTapScreens', () => {
  it('loads the first taps’ screens once the first cards have had their frame, and only once', async () => {
    const { result, rerender } = await renderHome();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(load).not.toHaveBeenCalled();
    await act(async () => result.current.cardsDrawn());
    expect(load).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(100));
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith(routes);
    await act(async () => result.current.cardsDrawn());
    await rerender({});
    await act(async () => jest.advanceTimersByTime(5000));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads them when Home stops waiting for cards that never come', async () => {
    await renderHome();
    await act(async () => jest.advanceTimersByTime(2900));
    expect(load).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(200));
    expect(load).toHaveBeenCalledTimes(1);
  });
});
