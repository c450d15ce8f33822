import { useEffect, useRef, useState, type ComponentRef, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Whether a view has been on screen yet. A pager keeps its other pages mounted off screen;
 * what they would load (a heavy player, say) waits until the page is first shown.
 */
export function useShownOnScreen(): { ref: RefObject<ComponentRef<typeof View> | null>; shown: boolean } {
  const ref = useRef<ComponentRef<typeof View>>(null);
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (shown) return;
    const node = ref.current as unknown as Element | null;
    if (!node || typeof IntersectionObserver === 'undefined') {
      setShown(true);
      return;
    }
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) setShown(true);
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [shown]);
  return { ref, shown };
}
