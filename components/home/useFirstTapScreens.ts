import { RouterConfigContext } from 'expo-router/build/global-state/routerConfigContext';
import { use, useEffect } from 'react';

import { loadFirstTapScreens } from '@/components/shell/loadNextScreens';

import type { FirstCardsGate } from './AfterFirstCards';

/**
 * Once Home's first cards are on screen, loads the code of what a tap on a card or a recent chat
 * opens. A person who taps before Home has settled would otherwise wait for it, and for the
 * moment React holds back a screen that suspended; the other screens wait for Home to be idle.
 */
export function useFirstTapScreens(gate: FirstCardsGate): void {
  const routes = use(RouterConfigContext);
  useEffect(() => {
    if (gate.isOpen()) {
      loadFirstTapScreens(routes);
      return undefined;
    }
    return gate.subscribe(() => loadFirstTapScreens(routes));
  }, [gate, routes]);
}
