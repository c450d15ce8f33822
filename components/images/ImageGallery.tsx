import { router } from 'expo-router';
import { useRef } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ImageGenerationResult } from '@/api';
import { useTempCharacterSlot } from '@/components/editor/tempCharacterSlot';
import { Head } from '@/components/shell/Head';
import { ScreenOptions } from '@/components/shell/ScreenOptions';
import { LoadFailure } from '@/components/ui/LoadFailure';
import { ImageViewer, type ImageViewerHandle } from '@/components/ui/imageViewer/ImageViewer';
import { Text } from '@/components/ui/Text';
import { useTheme } from '@/components/ui/useTheme';
import { useWindowDimensions } from '@/components/ui/useWindowDimensions';
import { resultsOf, useImageGenerationResults } from '@/hooks/images';
import { useLocale } from '@/i18n';
import { reportFetchFailure } from '@/services/query/fetchFailure';
import { hasFailedToLoad } from '@/services/query/hasFailedToLoad';
import { recordError } from '@/services/reporting';

import { characterEditorHref, generationSettingsOf, pickInto, writePickedImage, type ImagePick } from './characterImagePick';
import { ImageGridCell } from './ImageGridCell';
import { galleryCellWidth, galleryColumns } from './imageLayout';
import { useImageRouteParams } from './useImageRouteParams';

/**
 * Every picture the user generated: opened from the editor, a tap picks one into the character
 * being edited; opened any other way, a tap shows it full screen.
 */
export function ImageGallery() {
  const { t } = useLocale();
  const formControl = useTempCharacterSlot();
  const { purpose, assetId } = useImageRouteParams();

  return (
    <>
      <ScreenOptions options={{ title: t.screens.imageGallery.title() }} />
      <Head />
      <ImageGrid pick={pickInto(formControl, { purpose, assetId })} />
    </>
  );
}

const END_THRESHOLD = 0.5;

function ImageGrid({ pick }: { pick: ImagePick | undefined }) {
  const { t } = useLocale();
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const resultsQuery = useImageGenerationResults();
  const { data, isFetching, isFetchedAfterMount, hasNextPage, fetchNextPage } = resultsQuery;
  const results = resultsOf(data);
  const cellWidth = galleryCellWidth(width);

  // Scroll events come faster than redraws: the render's flags can lag a request just made.
  const requesting = useRef(false);
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = nativeEvent;
    const visibleEnd = Math.ceil(contentOffset.y + layoutMeasurement.height);
    if (visibleEnd < contentSize.height * (1 - END_THRESHOLD)) return;
    if (isFetching || !hasNextPage || requesting.current) return;
    requesting.current = true;
    void reportFetchFailure(fetchNextPage({ cancelRefetch: false }), recordError('ImageGrid.fetchNextPage')).finally(() => {
      requesting.current = false;
    });
  };

  // Loads its gallery with the first picture opened.
  const viewer = useRef<ImageViewerHandle>(null);

  const onPress = (result: ImageGenerationResult) => {
    if (pick) {
      writePickedImage(pick.form, pick.target, result.imageUrl, generationSettingsOf(result));
      router.dismissTo(characterEditorHref(pick.form));
      return;
    }
    viewer.current?.open(results.indexOf(result));
  };

  return (
    <>
      <ScrollView
        accessibilityLabel="Generated Images"
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ flexGrow: 1, paddingBottom: insets.bottom }}
      >
        {results.length === 0 ? (
          hasFailedToLoad(resultsQuery) ? (
            <LoadFailure style={styles.empty} onRetry={resultsQuery.refetch} />
          ) : isFetchedAfterMount ? (
            <View style={styles.empty}>
              <Text style={{ color: theme.colors.text.secondary }}>{t.screens.imageGallery.empty()}</Text>
            </View>
          ) : null
        ) : (
          <View style={styles.columns}>
            {galleryColumns(results).map((column, index) => (
              <View key={index} style={{ width: cellWidth }}>
                {column.map((result) => (
                  <ImageGridCell
                    key={result.id}
                    result={result}
                    cellWidth={cellWidth}
                    action={!pick ? 'view' : pick.target.purpose === 'profile' ? 'pickProfile' : 'pick'}
                    onPress={onPress}
                  />
                ))}
              </View>
            ))}
          </View>
        )}
      </ScrollView>
      <ImageViewer ref={viewer} images={results.map((result) => result.imageUrl)} downloadable />
    </>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', justifyContent: 'center' },
  empty: { flex: 1, minHeight: 560, alignItems: 'center', justifyContent: 'center' },
});
