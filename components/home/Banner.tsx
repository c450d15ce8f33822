import { useIsFocused } from 'expo-router';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { Banner as BannerRecord } from '@/api';
import { useScrollSettled } from '@/components/ui/useScrollSettled';
import { useAdjustedFontSize } from '@/components/ui/useAdjustedFontSize';
import { useWindowDimensions } from '@/components/ui/useWindowDimensions';
import { useBanners } from '@/hooks/content/useBanners';
import { useIsLoadingFirst } from '@/services/query/useIsLoadingFirst';

import { autoplayTarget, carouselItems, restingPage, type CarouselItem } from './bannerCarousel';
import { BannerCard } from './BannerCard';
import { BannerCardSkeleton } from './BannerCardSkeleton';
import { bannerHeight } from './homeLayout';
import { useRefreshOnFocus } from './useRefreshOnFocus';

export const AUTOPLAY_INTERVAL_MS = 5000;
// A programmatic scroll may end without a momentum event: its end is checked once it has surely finished.
const AUTOPLAY_SETTLE_MS = 700;
const NO_BANNERS: readonly BannerRecord[] = [];

const keyOf = (item: CarouselItem) => item.key;

/**
 * The banner carousel: whole pages, advancing every 5 s while the screen has focus, endless
 * in both directions (the banners are laid out three times and every rest is moved into the
 * middle copy). It takes no properties, so the screen's updates never redraw it.
 */
export const Banner = memo(function Banner() {
  const { width } = useWindowDimensions();
  const { getLineHeight } = useAdjustedFontSize();
  const height = bannerHeight(getLineHeight);
  const { data, status, fetchStatus, isFetchedAfterMount, refetch } = useBanners();
  const banners = data ?? NO_BANNERS;
  const count = banners.length;
  const items = useMemo(() => carouselItems(banners), [banners]);

  const list = useRef<FlatList<CarouselItem>>(null);
  const position = useRef(count);
  const dragging = useRef(false);
  const [page, setPage] = useState(count);
  const [laidOut, setLaidOut] = useState(false);
  const focused = useIsFocused();

  useRefreshOnFocus(refetch);

  const scrollTo = useCallback(
    (index: number, animated: boolean) => list.current?.scrollToOffset({ offset: index * width, animated }),
    [width],
  );

  const settle = useCallback(
    (offset: number) => {
      dragging.current = false;
      const rest = restingPage(offset, width, count);
      if (!rest) return;
      if (rest.jump) scrollTo(rest.position, false);
      position.current = rest.position;
      setPage(rest.position);
    },
    [width, count, scrollTo],
  );
  const settledProps = useScrollSettled(settle);

  // Once the server has answered, the carousel counts from the first banner of the middle copy.
  useEffect(() => {
    if (isFetchedAfterMount) position.current = count;
  }, [isFetchedAfterMount, count]);

  // The check of an autoplay scroll's end outlives the redraw that the scroll itself causes.
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settleTimer.current), []);

  // Restarted on every redraw of the carousel: a page change, new banners, a new size, focus.
  useEffect(() => {
    if (!focused || count < 2) return;
    const target = autoplayTarget(position.current, count);
    const timer = setInterval(() => {
      if (dragging.current) return;
      scrollTo(target, true);
      position.current = target;
      setPage(target);
      clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => settle(target * width), AUTOPLAY_SETTLE_MS);
    }, AUTOPLAY_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [focused, count, scrollTo, settle, width, page, items, status, fetchStatus, height]);

  const onLayout = (event: LayoutChangeEvent) => {
    if (event.nativeEvent.layout.height > 0) setLaidOut(true);
  };

  const firstLoad = useIsLoadingFirst({ status, fetchStatus });
  const placeholder = firstLoad || (!laidOut && count > 0 && isFetchedAfterMount);

  return (
    <View style={{ height }}>
      {placeholder ? (
        <View style={styles.inset}>
          <BannerCardSkeleton />
        </View>
      ) : null}
      <FlatList
        // Another number of banners is another strip: it is built anew, on the middle copy.
        key={count}
        ref={list}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        accessibilityLabel="Banner List"
        accessibilityRole="list"
        data={items}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <View accessibilityLabel="Banner Item" style={[styles.inset, { width }]}>
            <BannerCard banner={item.banner} />
          </View>
        )}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        initialScrollIndex={count > 0 ? count : undefined}
        initialNumToRender={Math.max(1, 3 * count)}
        onLayout={onLayout}
        onScrollBeginDrag={() => {
          dragging.current = true;
        }}
        {...settledProps}
        style={[{ width, height }, placeholder && styles.hidden]}
        pointerEvents={placeholder ? 'none' : 'auto'}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  inset: { paddingHorizontal: 12 },
  hidden: { position: 'absolute', opacity: 0 },
});
