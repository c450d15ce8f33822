import { Image } from 'expo-image';
import { getPermissionsAsync, requestPermissionsAsync } from 'expo-media-library';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import type { Message } from '@/api';
import { ContextMenu, type ContextMenuAction } from '@/components/ui/ContextMenu';
import { Dialog } from '@/components/ui/Dialog';
import { IconButton } from '@/components/ui/IconButton';
import { saveImage } from '@/components/ui/imageViewer/saveImage';
import { ImageSaveError } from '@/components/ui/imageViewer/saveImage.types';
import { Text } from '@/components/ui/Text';
import { useRetryImage } from '@/components/ui/useRetryImage';
import { useSnackbar } from '@/components/ui/useSnackbar';
import { useTheme } from '@/components/ui/useTheme';
import { useWindowDimensions } from '@/components/ui/useWindowDimensions';
import { useLocale } from '@/i18n';
import { apiClient } from '@/services/apiClient';
import { recordError } from '@/services/reporting';

import { displayedContent } from './chatMessages';
import { imageBubbleWidth } from './imageBubbleSize';
import { ReportDialog } from './ReportDialog';
import { BUBBLE_RADIUS } from './TextBubble';
import { useOpenedOnce } from './useOpenedOnce';

export type ImageBubbleProps = {
  id: string;
  message: Message;
  isSelectionMode: boolean;
  isPreview?: boolean;
  onPress?: () => void;
  onSelectStart?: () => void;
};

/** How long the finished download shows its check before the overlay goes. */
export const SAVED_CHECK_MS = 1500;
const DECODE_LIMIT = 720;

const reportActionFailure = recordError('ImageBubble.handleImageActionPress');
const reportSaveStep = recordError('ImageBubble.handleDownloadForNative');
const reportSaveFailure = recordError('ImageBubble.handleDownload');
const reportOpenSettings = recordError('ImageBubble.openSettings');
const reportReportFailure = recordError('ImageBubble.reportDialog');

/** Write access to the photo library, asked for only when it is not granted yet. */
async function ensurePermission(): Promise<boolean> {
  if ((await getPermissionsAsync(true)).status === 'granted') return true;
  return (await requestPermissionsAsync(true)).status === 'granted';
}

const enum Action {
  Save,
  Report,
  Delete,
}

/** A picture in the chat, sized by its shape; long press to save, report or delete it. */
export const ImageBubble = memo(function ImageBubble({ id, message, isSelectionMode, isPreview = false, onPress, onSelectStart }: ImageBubbleProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  const { t } = useLocale();
  const { width: windowWidth } = useWindowDimensions();
  const { setSnackbarMessage } = useSnackbar();
  const [saving, setSaving] = useState(false);
  const [progress, setProgress] = useState(0);
  const [permissionDialog, setPermissionDialog] = useState(false);
  const [reportDialog, setReportDialog] = useState(false);
  const permissionDialogMounted = useOpenedOnce(permissionDialog);
  const mounted = useRef(true);

  const address = displayedContent(message);
  const image = useRetryImage(address, { maxWidth: DECODE_LIMIT, maxHeight: DECODE_LIMIT });
  const aspectRatio = image && image.width > 0 && image.height > 0 ? image.width / image.height : 1;
  const width = imageBubbleWidth(windowWidth, aspectRatio);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The check shows a moment after the file was written; then the overlay goes and the success shows.
  useEffect(() => {
    if (progress !== 1) return;
    const timer = setTimeout(() => {
      setProgress(0);
      setSaving(false);
      setSnackbarMessage(t.screens.chat.dialog.imageSaved(), { mode: 'success' });
    }, SAVED_CHECK_MS);
    return () => clearTimeout(timer);
  }, [progress, setSnackbarMessage, t]);

  const save = async () => {
    setSaving(true);
    try {
      const onProgress = (fraction: number) => {
        if (mounted.current) setProgress(fraction);
      };
      const result = await saveImage(address, { onProgress, ensurePermission });
      if (!mounted.current) return;
      if (result === 'permissionDenied') {
        setSaving(false);
        setProgress(0);
        setPermissionDialog(true);
        return;
      }
      // Only a file that was written and handed to the library counts as saved.
      setProgress(1);
    } catch (error) {
      if (mounted.current) {
        setSaving(false);
        setProgress(0);
      }
      setSnackbarMessage(t.screens.chat.error.saveImage());
      (error instanceof ImageSaveError ? reportSaveStep : reportSaveFailure)(error);
    }
  };

  const actions = useMemo<ContextMenuAction[]>(
    () => [
      { title: t.screens.chat.dialog.saveImage(), icon: 'download' },
      { title: t.screens.chat.dialog.report(), icon: 'flag' },
      { title: t.components.dialog.delete(), icon: 'trash' },
    ],
    [t],
  );

  const onActionPress = (index: number) => {
    try {
      if (index === Action.Save) save().catch(reportActionFailure);
      else if (index === Action.Report) setReportDialog(true);
      else if (index === Action.Delete) onSelectStart?.();
    } catch (error) {
      reportActionFailure(error);
    }
  };

  const sendReport = () => {
    setReportDialog(false);
    apiClient
      .reportBadContent({ contentId: id, contentType: 'image', reason: 'sexual', desiredAction: 'report' })
      .then(() => setSnackbarMessage(t.screens.chat.dialog.reportSent(), { mode: 'success' }))
      .catch(reportReportFailure);
  };

  const size = { width, height: width / aspectRatio };
  const picture = (
    <View style={[size, styles.frame, { backgroundColor: colors.background.skeletonBone }]}>
      <Image
        accessibilityLabel="Image in chat"
        source={image}
        cachePolicy="memory-disk"
        recyclingKey={address}
        contentFit="cover"
        style={size}
      />
      {saving ? (
        <View style={[StyleSheet.absoluteFill, styles.overlay, { backgroundColor: colors.background.backdrop }]}>
          <IconButton
            accessibilityLabel="Download Image"
            icon={progress < 1 ? 'download-outline' : 'checkmark-outline'}
            size={36}
            iconColor={colors.background.onBackdrop}
            progress={progress}
            progressColor={colors.background.onBackdrop}
            progressUnfilledColor={colors.background.backdrop}
          />
        </View>
      ) : null}
    </View>
  );

  // A preview is read-only and the card around it takes the press: no menu, and no pressable
  // of its own, which would keep the tap from reaching the card.
  if (isPreview) return <View accessibilityLabel="Image Message">{picture}</View>;
  return (
    <>
      <ContextMenu
        accessibilityLabel="Image Message"
        accessibilityRole={isSelectionMode || !onPress ? undefined : 'button'}
        actions={actions}
        onActionPress={onActionPress}
        onPress={isSelectionMode ? undefined : onPress}
        disabled={isSelectionMode}
        borderRadius={BUBBLE_RADIUS}
        rippleForeground
        // In selection mode the row takes the touches.
        style={isSelectionMode ? styles.noTouches : undefined}
      >
        {picture}
      </ContextMenu>
      {permissionDialogMounted ? (
        <Dialog
          visible={permissionDialog}
          title={t.components.dialog.permissionTitle.photo()}
          actionButtonText={t.components.dialog.permissionSettings()}
          actionButtonVariant="primary"
          onActionPress={() => {
            Linking.openSettings()
              .catch(reportOpenSettings)
              .finally(() => setPermissionDialog(false));
          }}
          onDismiss={() => setPermissionDialog(false)}
        >
          <Text>{t.components.dialog.permissionDescription()}</Text>
        </Dialog>
      ) : null}
      <ReportDialog visible={reportDialog} onReport={sendReport} onDismiss={() => setReportDialog(false)} />
    </>
  );
});

const styles = StyleSheet.create({
  frame: { borderRadius: BUBBLE_RADIUS, overflow: 'hidden' },
  overlay: { alignItems: 'center', justifyContent: 'center', borderRadius: BUBBLE_RADIUS },
  noTouches: { pointerEvents: 'none' },
});
