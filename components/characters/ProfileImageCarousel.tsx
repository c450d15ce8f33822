/*
 * Shows a character's pictures as a horizontal pager that wraps round, with arrows and a counter
 * when they apply. The list's data are bare item numbers over repeated copies of the pictures;
 * `pictureIndex` turns an item number into a place in `images`. `current` holds an item number,
 * not a picture number, and both the settled scroll and the arrows write it. Both also bring the
 * position back to the middle copy, which leaves pages to scroll to on either side.
 */
import { Image } from 'expo-image';
import { useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { Icon } from '@/components/ui/Icon';
import { IconButton } from '@/components/ui/IconButton';
import { Text } from '@/components/ui/Text';
import { TouchableRipple } from '@/components/ui/TouchableRipple';
import { fontSizes } from '@/components/ui/typography';
import { useTheme } from '@/components/ui/useTheme';
import { useWindowDimensions } from '@/components/ui/useWindowDimensions';

import { CAROUSEL_COPIES, middleCopyIndex, pictureIndex, settleCarouselIndex } from './carouselPosition';
import { useScrollSettled } from '@/components/ui/useScrollSettled';

/** How far the carousel reaches past the profile's inner spacing on each side. */
export const CAROUSEL_BLEED = 12;
/**
 * Upper limit for the square's side: a window 390 wide gives 390 - 24 = 366, while one 1000 wide
 * would give 976 and is held at 480.
 */
const MAX_PICTURE_SIDE = 480;
const ARROW_ICON_SIZE = 24;

export type ProfileImageCarouselProps = {
  images: readonly string[];
  /** The character's name, for the list's label. */
  name: string;
  /**
   * Receives the place in `images`, counted from 0, not the item number in the repeated list.
   */
  onOpenImage: (index: number) => void;
};

/**
 * The character's pictures, page by page across the window. The list holds them three times
 * over and steps back into the middle copy after every scroll, so it wraps at both ends.
 * Mount it again (a new key) when the pictures change.
 */
export function ProfileImageCarousel({ images, name, onOpenImage }: ProfileImageCarouselProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  const { width } = useWindowDimensions();
  const list = useRef<FlatList<number>>(null);
  // At least 1, so an empty `images` still gives a page to draw: a blank box, with a counter total
  // of 1.
  const count = Math.max(images.length, 1);
  // Item `count` is the first picture of the middle copy: with 4 pictures the items run from 0 to
  // 11 and the middle copy from 4 to 7. The initial value is taken only at mount, so a changed
  // number of pictures would leave `current` pointing into the old layout.
  const [current, setCurrent] = useState(count);
  // The outer `Math.max` keeps the side from going negative in a window narrower than the two
  // bleeds, 24 in all.
  const side = Math.max(Math.min(width - 2 * CAROUSEL_BLEED, MAX_PICTURE_SIDE), 0);
  const height = side;
  const items = useMemo(() => Array.from({ length: count * CAROUSEL_COPIES }, (_, index) => index), [count]);

  // The jump is not animated because the page it lands on shows the same picture: with 4 pictures,
  // items 8 and 4 both show the first. `current` takes the index after the jump, so it agrees with
  // what the list now shows.
  const scrollSettled = useScrollSettled((offsetX) => {
    const { index, jump } = settleCarouselIndex(offsetX, width, count);
    if (jump) list.current?.scrollToIndex({ index, animated: false });
    setCurrent(index);
  });

  const step = (delta: 1 | -1) => {
    // A settle that was never reported (a scroll cut short) must not walk the index off the list.
    const from = middleCopyIndex(current, count);
    // With 4 pictures, Next from item 7 sets `current` to 8. If Next is pressed again before that
    // scroll settles, the list first jumps to item 4 and then animates to 5.
    if (from !== current) list.current?.scrollToIndex({ index: from, animated: false });
    // Since `from` lies in the middle copy, `to` is at least `count - 1` and at most `2 * count`,
    // which is inside the three copies. With 2 pictures that is 1 to 4 out of items 0 to 5.
    const to = from + delta;
    list.current?.scrollToIndex({ index: to, animated: true });
    setCurrent(to);
  };

  const renderItem = ({ item }: ListRenderItemInfo<number>) => {
    const uri = images[pictureIndex(item, count)] ?? '';
    // The page is as wide as the window even when the picture is smaller, because the list
    // computes its offsets as `width * index`.
    return (
      <View style={[styles.page, { width, height }]}>
        <TouchableRipple
          accessibilityRole="button"
          accessibilityLabel="View Image"
          borderRadius={16}
          onPress={() => onOpenImage(pictureIndex(item, count))}
          style={{ width: side, height: side }}
          contentContainerStyle={[styles.box, { width: side, height: side, backgroundColor: colors.background.surfaceContainer }]}
        >
          {uri !== '' ? (
            <Image
              accessibilityLabel="Character Profile Image"
              cachePolicy="disk"
              contentFit="contain"
              recyclingKey={uri}
              source={{ uri }}
              style={styles.picture}
            />
          ) : (
            <View accessibilityLabel="Character Profile Image" style={styles.picture} />
          )}
        </TouchableRipple>
      </View>
    );
  };

  // Centres a box 1.5 times the icon's size: at a height of 366 the top is (366 - 36) / 2 = 165.
  const arrowTop = (height - ARROW_ICON_SIZE * 1.5) / 2;
  const counterColor = colors.primary.onText;

  // `getItemLayout` lets the list open at `initialScrollIndex` and scroll to pages that have not
  // been rendered, without measuring them. When the width changes, the new key mounts the list
  // again and `current` keeps the same picture in view. With a single picture, scrolling is off
  // and the arrows are left out.
  return (
    <View style={[styles.block, { height }]}>
      <FlatList
        // A new width lays every page out again from the current one.
        key={width}
        ref={list}
        accessibilityLabel={`${name} Profile Image List`}
        data={items}
        keyExtractor={String}
        renderItem={renderItem}
        horizontal
        pagingEnabled
        scrollEnabled={count > 1}
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={current}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        initialNumToRender={3}
        windowSize={3}
        {...scrollSettled}
      />
      {count > 1 ? (
        <>
          <IconButton
            accessibilityLabel="Next Image"
            icon="arrow-forward"
            size={ARROW_ICON_SIZE}
            mode="contained"
            containerColor={colors.background.surfaceContainer}
            iconColor={colors.background.onSurface}
            onPress={() => step(1)}
            style={[styles.arrow, styles.next, { top: arrowTop }]}
          />
          <IconButton
            accessibilityLabel="Previous Image"
            icon="arrow-back"
            size={ARROW_ICON_SIZE}
            mode="contained"
            containerColor={colors.background.surfaceContainer}
            iconColor={colors.background.onSurface}
            onPress={() => step(-1)}
            style={[styles.arrow, styles.previous, { top: arrowTop }]}
          />
        </>
      ) : null}
      <View
        accessibilityLabel="Image Counter"
        pointerEvents="none"
        style={[styles.counter, { backgroundColor: colors.primary.main }]}
      >
        <Icon source={count !== 1 ? 'images-outline' : 'image-outline'} size={14} color={counterColor} />
        <Text style={[styles.counterText, { color: counterColor }]}>{`${pictureIndex(current, count) + 1} / ${count}`}</Text>
      </View>
    </View>
  );
}

/**
 * The negative margin pulls the block out past its parent's spacing, so the arrows and the counter
 * add `CAROUSEL_BLEED` back to their own insets.
 */
const styles = StyleSheet.create({
  block: { marginHorizontal: -CAROUSEL_BLEED },
  page: { alignItems: 'center', justifyContent: 'center' },
  box: { borderRadius: 16, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  arrow: { position: 'absolute' },
  next: { right: CAROUSEL_BLEED + 8 },
  previous: { left: CAROUSEL_BLEED + 8 },
  counter: {
    position: 'absolute',
    bottom: 12,
    right: 12 + CAROUSEL_BLEED,
    opacity: 0.8,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 3,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  counterText: { fontSize: fontSizes.callout },
});
