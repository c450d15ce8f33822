import { Redirect, router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { randomImageSeed, type ImageGenerationTask } from '@/api';
import { useTempCharacterSlot } from '@/components/editor/tempCharacterSlot';
import { useAdRemoval } from '@/components/points/useAdRemoval';
import { Head } from '@/components/shell/Head';
import { ScreenOptions } from '@/components/shell/ScreenOptions';
import { BottomButton } from '@/components/ui/BottomButton';
import { Button } from '@/components/ui/Button';
import { useSnackbar } from '@/components/ui/useSnackbar';
import {
  useCreateImageGenerationTask,
  useImageGenerationTaskPolling,
  useReportGeneratedImages,
} from '@/hooks/images';
import { useLocale } from '@/i18n';
import { ScreenName } from '@/services/navigation/screens';
import { recordError } from '@/services/reporting';

import {
  characterEditorHref,
  generationSettingsOf,
  pickInto,
  requestFieldsOf,
  writePickedImage,
  type ImagePick,
  type ImagePickTarget,
} from './characterImagePick';
import { ErrorView } from './ErrorView';
import { generationFailureMessage } from './generationFailureMessage';
import { ImagePager } from './ImagePager';
import { ImageReportDialog } from './ImageReportDialog';
import { LoadingView } from './LoadingView';
import { taskImagesOf } from './taskImages';
import { useImageRouteParams } from './useImageRouteParams';

/**
 * Follows a generation task to its pictures. Opened from the editor it puts the one on screen
 * into the character being edited; opened any other way the pictures (paid for) are shown
 * here all the same, with the way to the gallery that keeps them.
 */
export function ImageGenerationTasks() {
  const { taskId, purpose, assetId } = useImageRouteParams();
  const formControl = useTempCharacterSlot();

  if (!taskId) return <Redirect href={ScreenName.Home} />;
  const target = { purpose, assetId };
  return <TaskScreen key={taskId} taskId={taskId} target={target} pick={pickInto(formControl, target)} />;
}

type TaskScreenProps = { taskId: string; target: ImagePickTarget; pick: ImagePick | undefined };

function TaskScreen({ taskId, target, pick }: TaskScreenProps) {
  const { t } = useLocale();
  const { setSnackbarMessage } = useSnackbar();
  const insets = useSafeAreaInsets();
  const { isAdRemovalExpired } = useAdRemoval();
  const task = useImageGenerationTaskPolling(taskId);
  const [page, setPage] = useState(0);
  const [reportVisible, setReportVisible] = useState(false);
  const regenerate = useCreateImageGenerationTask();
  const report = useReportGeneratedImages();
  const texts = t.screens.imageGenerationTasks;

  const images = taskImagesOf(task);
  const completed = task?.status === 'completed';
  const showsPictures = completed && images.length > 0;

  const onRegenerate = () => {
    if (!task || !completed) return;
    // The request's own fields only: the record's pictures and progress stay behind.
    const request = { ...requestFieldsOf(task), seed: randomImageSeed() };
    regenerate.mutate(request, {
      onSuccess: (created) => {
        router.replace({
          pathname: ScreenName.ImageGenerationTask,
          params: { taskId: created.id, ...definedParams(target) },
        });
      },
      onError: (error) => {
        setSnackbarMessage(
          generationFailureMessage(error, t, texts.error.failedToGenerateImage(), 'ImageGenerationTasks.handleRegenerate'),
        );
      },
    });
  };

  const onSelect = () => {
    if (!task || !completed || !pick) return;
    const imageUrl = task.imageUrls?.[page];
    if (!imageUrl) return;
    writePickedImage(pick.form, pick.target, imageUrl, generationSettingsOf(task));
    router.dismissTo(characterEditorHref(pick.form));
  };

  const onReport = () => {
    report.mutate(taskId, {
      onSuccess: () => {
        router.back();
        setReportVisible(false);
        setSnackbarMessage(texts.imageReport.success(), { mode: 'success' });
      },
      onError: recordError('ImageGenerationTasks.reportImage'),
    });
  };

  return (
    <View style={styles.root}>
      <ScreenOptions options={{ headerShown: false, headerTransparent: true, title: '' }} />
      <Head title={texts.title()} />
      <View style={styles.body}>
        <TaskBody task={task} images={images} onPageSelected={setPage} />
        {showsPictures ? (
          <Button
            mode="text"
            compact
            accessibilityLabel="Show Image Report Dialog"
            onPress={() => setReportVisible(true)}
            style={[styles.report, { top: insets.top + 8 }]}
          >
            {texts.button.report()}
          </Button>
        ) : null}
      </View>
      <BottomButton
        hasTextAd
        isAdRemovalExpired={isAdRemovalExpired}
        caption={texts.caption()}
        buttons={[
          {
            children: texts.button.regenerate(),
            // Busy while its request runs: a second press would start (and pay for) a second task.
            disabled: !completed || regenerate.isPending,
            loading: regenerate.isPending,
            onPress: onRegenerate,
          },
          pick
            ? { children: texts.button.select(), disabled: !completed, onPress: onSelect }
            : { children: texts.button.gallery(), onPress: () => router.push(ScreenName.ImageGallery) },
        ]}
      />
      <ImageReportDialog
        visible={reportVisible}
        busy={report.isPending}
        onDismiss={() => setReportVisible(false)}
        onReport={onReport}
      />
    </View>
  );
}

function TaskBody({
  task,
  images,
  onPageSelected,
}: {
  task: ImageGenerationTask | undefined;
  images: ReturnType<typeof taskImagesOf>;
  onPageSelected: (page: number) => void;
}) {
  if (!task) return null;
  switch (task.status) {
    case 'completed':
      return images.length > 0 ? (
        <ImagePager images={images} imageWidth={task.width ?? 0} imageHeight={task.height ?? 0} onPageSelected={onPageSelected} />
      ) : (
        <ErrorView />
      );
    case 'waiting':
    case 'running':
      return <LoadingView status={task.status} />;
    default:
      return <ErrorView />;
  }
}

/** The pick target as route parameters: an absent one is left out, not sent as a blank. */
function definedParams({ purpose, assetId }: ImagePickTarget): Record<string, string> {
  return { ...(purpose !== undefined && { purpose }), ...(assetId !== undefined && { assetId }) };
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1 },
  report: { position: 'absolute', right: 16 },
});
