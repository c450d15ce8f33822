import { useRef, type ComponentRef, type RefObject } from 'react';
import type { View } from 'react-native';

/** Whether a view has been on screen yet; on native every mounted view counts as shown. */
export function useShownOnScreen(): { ref: RefObject<ComponentRef<typeof View> | null>; shown: boolean } {
  const ref = useRef<ComponentRef<typeof View>>(null);
  return { ref, shown: true };
}
