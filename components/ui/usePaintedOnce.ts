import { startTransition, useEffect, useState } from 'react';

import { afterNextPaint } from '@/services/afterNextPaint';

/**
 * False in the frame the component first appears in, true from the next one on (as a transition,
 * so other work goes first): for what that first frame can do without, such as an avatar's
 * picture request or an unseen list, when a screen mounts many at once.
 */
export function usePaintedOnce(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!painted) return afterNextPaint(() => startTransition(() => setPainted(true)));
  }, [painted]);
  return painted;
}
