import { createContext, useCallback, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { afterNextPaint } from '@/services/afterNextPaint';

// A server slow to answer still gets the rest of Home drawn after this long.
const GATE_TIMEOUT_MS = 3000;

/** Opens once the first cards have been on screen for a frame; what waits on it is drawn then. */
export interface FirstCardsGate {
  isOpen(): boolean;
  subscribe(onOpen: () => void): () => void;
  /** The Popular tab's first answer is on screen (cards laid out, nothing or the failure): open after its frame. */
  cardsDrawn(): void;
}

function createFirstCardsGate(): FirstCardsGate & { openLater(): () => void } {
  let open = false;
  let pending = false;
  const listeners = new Set<() => void>();
  const openNow = () => {
    if (open) return;
    open = true;
    for (const listener of [...listeners]) listener();
  };
  return {
    isOpen: () => open,
    subscribe(onOpen) {
      listeners.add(onOpen);
      return () => listeners.delete(onOpen);
    },
    cardsDrawn() {
      if (open || pending) return;
      pending = true;
      afterNextPaint(openNow);
    },
    openLater() {
      const timer = setTimeout(openNow, GATE_TIMEOUT_MS);
      return () => clearTimeout(timer);
    },
  };
}

/** One gate per Home, open for good once opened; closed again only by a new Home. */
export function useFirstCardsGate(): FirstCardsGate {
  const [gate] = useState(createFirstCardsGate);
  useEffect(() => gate.openLater(), [gate]);
  return gate;
}

// Outside a Home (a part drawn on its own) nothing waits.
const alwaysOpen: FirstCardsGate = { isOpen: () => true, subscribe: () => () => {}, cardsDrawn: () => {} };
const GateContext = createContext<FirstCardsGate>(alwaysOpen);

export const FirstCardsGateProvider = GateContext.Provider;

/** Whether the first cards have had their frame (always, outside a Home). */
export function useAfterFirstCards(): boolean {
  const gate = useContext(GateContext);
  return useSyncExternalStore(gate.subscribe, gate.isOpen, gate.isOpen);
}

/**
 * For the list that draws the first cards: an answer without cards (nothing, the failure, offline)
 * opens the gate after its frame; cards open it after the frame they are laid out in, which the
 * returned handler, put on the first row of cards, tells. A list fills its rows a render after
 * it commits the answer, so the commit alone says nothing about the cards being on screen.
 */
export function useFirstCardsDrawn(answered: boolean, hasCards: boolean): (event: LayoutChangeEvent) => void {
  const { cardsDrawn } = useContext(GateContext);
  useEffect(() => {
    if (answered && !hasCards) cardsDrawn();
  }, [answered, hasCards, cardsDrawn]);
  return useCallback(
    (event: LayoutChangeEvent) => {
      if (event.nativeEvent.layout.height > 0) cardsDrawn();
    },
    [cardsDrawn],
  );
}

/**
 * Draws `children` once the first cards have been on screen, `placeholder` until then: a part
 * above the cards holds its place with it, so the cards never move when it arrives.
 */
export function AfterFirstCards({ children, placeholder = null }: { children: ReactNode; placeholder?: ReactNode }) {
  return useAfterFirstCards() ? children : placeholder;
}
