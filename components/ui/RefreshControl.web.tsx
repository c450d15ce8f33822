import { useEffect, useEffectEvent, useRef, useState, type ComponentRef } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { movePull, PULL_REFRESH_DISTANCE, releasesRefresh, startPull, type PullGesture } from './pullGesture';
import { useTheme } from './useTheme';

const INDICATOR_SIZE = 40;

/**
 * Pull to refresh in a browser, where the platform has none: a finger that pulls the list down
 * from its top brings the indicator down after it, and lifting it far enough down refreshes.
 * The indicator then stays, spinning, for as long as `refreshing` says. A mouse pulls nothing.
 */
export function RefreshControl({ refreshing, onRefresh, progressViewOffset = 0, enabled = true, colors, tintColor, style, children, ...rest }: RefreshControlProps) {
  const { theme } = useTheme();
  const box = useRef<ComponentRef<typeof View>>(null);
  const [distance, setDistance] = useState(0);
  const mayStart = useEffectEvent(() => enabled && !refreshing);
  const refresh = useEffectEvent(() => onRefresh?.());

  useEffect(() => {
    const element = box.current as unknown as HTMLElement | null;
    if (!element) return;
    let gesture: PullGesture | null = null;
    // Every box of the list scrolled down from its top, from their scroll events. The finger's
    // moves are followed, not passively, only while there is none: a pull holds the page still,
    // but a listener that may do so makes every scroll's start wait for the page's script, and
    // a list scrolled down has no pull to hold.
    const scrolledDown = new Set<EventTarget>();
    let following = false;
    const follow = () => {
      const atTop = scrolledDown.size === 0;
      if (atTop === following) return;
      following = atTop;
      if (atTop) element.addEventListener('touchmove', onMove, { passive: false });
      else element.removeEventListener('touchmove', onMove);
    };
    const onScroll = (event: Event) => {
      const { target } = event;
      if (!target) return;
      if (target instanceof Element && target.scrollTop > 0) scrolledDown.add(target);
      else scrolledDown.delete(target);
      follow();
    };
    const onStart = (event: TouchEvent) => {
      // A box taken off the page while scrolled down leaves no scroll event behind.
      for (const scroller of scrolledDown) if (!(scroller instanceof Element && scroller.isConnected && scroller.scrollTop > 0)) scrolledDown.delete(scroller);
      follow();
      const touch = event.touches[0];
      gesture = mayStart() && event.touches.length === 1 && touch ? startPull(touch.clientX, touch.clientY, scrolledDown.size === 0) : null;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!gesture || !touch) return;
      if (event.touches.length > 1) gesture = { ...gesture, state: 'ignored' };
      else gesture = movePull(gesture, touch.clientX, touch.clientY);
      if (gesture.state !== 'pulling') return;
      // The pull is ours: no scroll, no overscroll, no browser reload beneath it.
      if (event.cancelable) event.preventDefault();
      setDistance(gesture.distance);
    };
    const onEnd = (event: TouchEvent) => {
      if (gesture?.state === 'pulling') {
        if (event.type === 'touchend' && releasesRefresh(gesture)) refresh();
        setDistance(0);
      }
      gesture = null;
    };
    follow();
    element.addEventListener('scroll', onScroll, { capture: true, passive: true });
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      element.removeEventListener('scroll', onScroll, { capture: true });
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  const travel = refreshing ? Math.max(distance, PULL_REFRESH_DISTANCE) : distance;
  const color = tintColor ?? colors?.[0] ?? theme.colors.primary.main;
  return (
    <View ref={box} style={style} {...rest}>
      {children}
      {refreshing || distance > 0 ? (
        <View
          style={[
            styles.indicator,
            {
              backgroundColor: theme.colors.background.surface,
              opacity: refreshing ? 1 : Math.min(1, distance / PULL_REFRESH_DISTANCE),
              transform: [{ translateY: progressViewOffset + travel - INDICATOR_SIZE }, { rotate: `${distance * 4}deg` }],
            },
          ]}
        >
          <ActivityIndicator color={color} animating={refreshing} hidesWhenStopped={false} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  indicator: {
    position: 'absolute',
    top: 0,
    left: '50%',
    marginLeft: -INDICATOR_SIZE / 2,
    width: INDICATOR_SIZE,
    height: INDICATOR_SIZE,
    borderRadius: INDICATOR_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
    pointerEvents: 'none',
    zIndex: 1,
  },
});
