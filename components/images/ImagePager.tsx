import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { IconButton } from '@/components/ui/IconButton';
import { Skeleton } from '@/components/ui/Skeleton';
import { useTheme } from '@/components/ui/useTheme';
import { useWindowDimensions } from '@/components/ui/useWindowDimensions';

import { aspectRatio } from './imageLayout';
import { ScreenAwareImageCard } from './ScreenAwareImageCard';
import { taskImageUri, type TaskImage } from './taskImages';

export type ImagePagerProps = {
  images: readonly TaskImage[];
  imageWidth: number;
  imageHeight: number;
  onPageSelected: (page: number) => void;
};

/** The generated pictures one per page, over a blurred copy of the one shown. */
export function ImagePager({ images, imageWidth, imageHeight, onPageSelected }: ImagePagerProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  const window = useWindowDimensions();
  const list = useRef<FlatList<TaskImage>>(null);
  const [page, setPage] = useState(0);
  // A horizontal list does not stretch its pages to its own height everywhere (not on web): give it to them.
  const [height, setHeight] = useState(0);
  const last = images.length - 1;
  const current = images[Math.min(page, Math.max(last, 0))];

  const select = (next: number) => {
    const bounded = Math.min(Math.max(next, 0), Math.max(last, 0));
    setPage(bounded);
    onPageSelected(bounded);
  };

  const scrollTo = (next: number) => {
    list.current?.scrollToOffset({ offset: next * window.width, animated: true });
    select(next);
  };

  const onSwipeEnd = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    select(Math.round(nativeEvent.contentOffset.x / window.width));
  };

  const placeholderWidth = window.width * 0.8;
  const placeholderHeight = placeholderWidth / aspectRatio(imageWidth, imageHeight);

  return (
    <View
      style={[styles.root, { backgroundColor: colors.background.backdrop }]}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
    >
      {current?.data ? (
        <Image source={{ uri: taskImageUri(current) }} blurRadius={30} contentFit="cover" style={StyleSheet.absoluteFill} />
      ) : null}
      <FlatList
        ref={list}
        accessibilityLabel="Generated Images"
        data={images}
        horizontal
        pagingEnabled
        snapToInterval={window.width}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_item, index) => String(index)}
        onMomentumScrollEnd={onSwipeEnd}
        getItemLayout={(_data, index) => ({ length: window.width, offset: window.width * index, index })}
        renderItem={({ item, index }) => (
          <View style={[styles.page, { width: window.width }, height > 0 && { height }]}>
            {item.data ? (
              <ScreenAwareImageCard
                uri={taskImageUri(item)}
                imageWidth={imageWidth}
                imageHeight={imageHeight}
                accessibilityLabel={`Generated Image ${index + 1}`}
              />
            ) : (
              <Skeleton layout={[{ width: placeholderWidth, height: placeholderHeight, borderRadius: 24 }]} />
            )}
          </View>
        )}
      />
      {images.length > 1 ? (
        <>
          <IconButton
            icon="arrow-back"
            size={24}
            mode="contained"
            containerColor={colors.background.surfaceContainer}
            accessibilityLabel="Previous Image"
            disabled={page <= 0}
            onPress={() => scrollTo(page - 1)}
            style={[styles.arrow, styles.left]}
          />
          <IconButton
            icon="arrow-forward"
            size={24}
            mode="contained"
            containerColor={colors.background.surfaceContainer}
            accessibilityLabel="Next Image"
            disabled={page >= last}
            onPress={() => scrollTo(page + 1)}
            style={[styles.arrow, styles.right]}
          />
          <View style={styles.dots} pointerEvents="none">
            {images.map((_image, index) => (
              <View
                key={index}
                style={[
                  styles.dot,
                  { backgroundColor: index === page ? colors.primary.main : colors.background.surfaceContainer },
                ]}
              />
            ))}
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  arrow: { position: 'absolute', top: '50%', marginTop: -18 },
  left: { left: 0 },
  right: { right: 0 },
  dots: { position: 'absolute', bottom: 24, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
