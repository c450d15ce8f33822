import { useIsFocused } from 'expo-router';
import { useEffect, useState, useSyncExternalStore, type ReactElement } from 'react';

let topPainted = false;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const isTopPainted = () => topPainted;

/** After the frame that shows what the top screen committed. */
function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

function markTopPainted() {
  topPainted = true;
  for (const listener of listeners) listener();
}

function ScreenSlot({ children }: { children: ReactElement }) {
  const focused = useIsFocused();
  // Decided once: a screen that mounts on top never waits, one beneath waits only at the start.
  const [beneath] = useState(() => !focused && !topPainted);
  const painted = useSyncExternalStore(subscribe, isTopPainted, isTopPainted);
  useEffect(() => {
    if (focused && !topPainted) return afterNextPaint(markTopPainted);
  }, [focused]);
  // Gone back to before the top one painted: show it now.
  return !beneath || painted || focused ? children : null;
}

/**
 * A navigator's `screenLayout`: on a start at a screen with others beneath it (a link opening
 * in the middle of the stack), the screens beneath render only once the top one has painted,
 * so it isn't held back by screens nobody sees yet. They are in place well before a back press.
 */
export function paintTopScreenFirst({ children }: { children: ReactElement }): ReactElement {
  return <ScreenSlot>{children}</ScreenSlot>;
}
