import type { NotifyOnChangeProps } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef } from 'react';

type NotifyProps = Exclude<NotifyOnChangeProps, () => unknown>;

/**
 * A rule for a query's `notifyOnChangeProps` that redraws nothing while the screen is out of
 * focus (covered by another screen, or removed). Regaining focus does not redraw by itself;
 * the next change of the result does. Without an argument the cache's default rule applies.
 */
export function useFocusNotifyOnChangeProps(
  notifyOnChangeProps?: NotifyProps | (() => NotifyProps),
): () => NotifyProps {
  const focused = useRef(true);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      return () => {
        focused.current = false;
      };
    }, []),
  );

  return useCallback(() => {
    if (!focused.current) return [];
    return typeof notifyOnChangeProps === 'function' ? notifyOnChangeProps() : notifyOnChangeProps;
  }, [notifyOnChangeProps]);
}
