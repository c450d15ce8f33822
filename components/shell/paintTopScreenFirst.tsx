import { useIsFocused } from 'expo-router';
import { startTransition, useEffect, useState, type ReactElement } from 'react';

import { afterNextPaint } from '@/services/afterNextPaint';

let topPainted = false;
const waiting = new Set<() => void>();

/** Runs `show` once the top screen has painted (at once if it has). */
function whenTopPainted(show: () => void): () => void {
  if (topPainted) {
    show();
    return () => {};
  }
  waiting.add(show);
  return () => waiting.delete(show);
}

function markTopPainted() {
  topPainted = true;
  for (const show of waiting) show();
  waiting.clear();
}

function ScreenSlot({ children }: { children: ReactElement }) {
  const focused = useIsFocused();
  // Decided once: a screen that mounts on top never waits, one beneath waits only at the start.
  const [shown, setShown] = useState(() => focused || topPainted);
  useEffect(() => {
    if (!shown) {
      // As a transition, so what the top screen still has to draw (restored rows, say) goes first.
      return whenTopPainted(() => startTransition(() => setShown(true)));
    }
    if (focused && !topPainted) return afterNextPaint(markTopPainted);
  }, [focused, shown]);
  // Gone back to before it was drawn: show it now.
  return shown || focused ? children : null;
}

/**
 * A navigator's `screenLayout`: on a start at a screen with others beneath it (a link opening
 * in the middle of the stack), the screens beneath render only once the top one has painted,
 * so it isn't held back by screens nobody sees yet. They are in place well before a back press.
 */
export function paintTopScreenFirst({ children }: { children: ReactElement }): ReactElement {
  return <ScreenSlot>{children}</ScreenSlot>;
}
