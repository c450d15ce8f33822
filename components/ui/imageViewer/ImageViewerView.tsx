/*
 * Shows a full-screen gallery that stays closed until the parent calls open(index) through the
 * ref. The current index is the shared state: gallery paging reports into it, arrows and loop
 * wraps set it through goTo, and a download reads it to pick its address. The progress value
 * drives the download button: 0 is idle, anything between is a running download, and 1 is a
 * finished save shown briefly before the message. The message and the permission dialog are
 * rendered beside the modal, not inside it, so they can be shown after the viewer has closed.
 */
import { Image, type ImageLoadEventData } from 'expo-image';
import { usePermissions } from 'expo-media-library';
import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import Animated, { FadeInDown, FadeInUp, FadeOutDown, FadeOutUp } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { fitContainer, Gallery, type GalleryRefType, type PinchGestureEvent, type VerticalPullOptions } from 'react-native-zoom-toolkit';

import { Dialog } from '@/components/ui/Dialog';
import { IconButton } from '@/components/ui/IconButton';
import { Modal } from '@/components/ui/Modal';
import { OverlayPortal } from '@/components/ui/OverlayPortal';
import { PortalHostName } from '@/components/ui/portalHostNames';
import { ProgressRing } from '@/components/ui/ProgressRing';
import { Snackbar } from '@/components/ui/Snackbar';
import { SystemBars } from '@/components/ui/SystemBars';
import { Text } from '@/components/ui/Text';
import { useAdjustedFontSize } from '@/components/ui/useAdjustedFontSize';
import { useTheme } from '@/components/ui/useTheme';
import { useWindowDimensions } from '@/components/ui/useWindowDimensions';
import { useLocale } from '@/i18n';
import { recordError } from '@/services/reporting';

import { ImageViewerStepControls } from './ImageViewerStepControls';
import { saveImage } from './saveImage';
import { ImageSaveError } from './saveImage.types';
import type { ImageViewerProps } from './ImageViewer';
import { stepTargets } from './steps';


/**
 * Compared strictly when a pinch ends: a scale of 0.7 closes the viewer, exactly 0.8 doesn't.
 */
const CLOSING_PINCH_SCALE = 0.8;
/**
 * Either pull limit is enough alone: a slow pull of 130 closes the viewer, and so does a flick of
 * 30 at a velocity of 1200.
 */
const CLOSING_PULL_DISTANCE = 120;
const CLOSING_PULL_VELOCITY = 1000;
/**
 * How long the checkmark and full ring stay before the button returns to idle and the message
 * appears.
 */
const SUCCESS_DELAY_MS = 1500;
const TOOLBAR_MS = 250;

/**
 * Each reporter is bound to its own label once, at module level, and is later called with just the
 * error.
 */
const reportDownload = recordError('ImageViewer.handleDownload');
const reportDownloadStep = recordError('ImageViewer.handleDownloadForNative');
const reportOpenSettings = recordError('ImageViewer.openSettings');

/**
 * Shows one image at the largest size that fits the window. A 2000 by 1000 image in a 400 by 800
 * window has a ratio of 2 and becomes 400 by 200. A width or height of 0 gives no usable ratio, so
 * such an image keeps the whole window as its box.
 */
function GalleryPage({ uri }: { uri: string }) {
  const window = useWindowDimensions();
  // Stays null until onLoad reports the source's size; until then the page fills the window.
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(null);
  // The gallery measures its page's child to bound zooming, so the child takes the image's
  // own proportions once they are known.
  const size =
    natural && natural.width > 0 && natural.height > 0
      ? fitContainer(natural.width / natural.height, { width: window.width, height: window.height })
      : { width: window.width, height: window.height };
  return (
    <Image
      accessibilityLabel="Image Viewer"
      cachePolicy="disk"
      contentFit="contain"
      source={{ uri }}
      style={size}
      onLoad={(event: ImageLoadEventData) => setNatural({ width: event.source.width, height: event.source.height })}
    />
  );
}

/** A full-screen, zoomable gallery over a list of image addresses, opened with open(index). */
export function ImageViewerView({ images, downloadable = false, loop = false, ref }: ImageViewerProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  const { t } = useLocale();
  const insets = useSafeAreaInsets();
  const { getFontSize } = useAdjustedFontSize();
  const [currentIndex, setCurrentIndex] = useState(0);
  const [open, setOpen] = useState(false);
  const [toolbarsShown, setToolbarsShown] = useState(true);
  // A download moves this between 0 and 1 exclusive; 1 itself is set only after saveImage resolves
  // with "saved".
  const [progress, setProgress] = useState(0);
  const [snackbar, setSnackbar] = useState({ message: '', visible: false });
  const [permissionDialogShown, setPermissionDialogShown] = useState(false);
  // Asks for write access only, since the viewer adds images to the library and doesn't read from
  // it.
  const [permission, requestPermission] = usePermissions({ writeOnly: true });
  const gallery = useRef<GalleryRefType>(null);

  // The handle can be built once with an empty dependency list because it uses nothing but state
  // setters, which React keeps stable. The index is set together with the open flag, so the
  // gallery is rendered with the requested initialIndex.
  useImperativeHandle(
    ref,
    () => ({
      open: (index: number) => {
        setCurrentIndex(index);
        setOpen(true);
      },
    }),
    [],
  );

  const close = useCallback(() => setOpen(false), []);
  const showMessage = useCallback((message: string) => setSnackbar({ message, visible: true }), []);
  // Only the flag changes. The text stays, so a bar that is still on screen while hiding doesn't
  // go blank.
  const hideMessage = useCallback(() => setSnackbar((current) => ({ ...current, visible: false })), []);

  // Turns a finished save back into an idle button, then tells the user. The exact comparison with
  // 1 works because running fractions stop at 0.99. The cleanup cancels the timer on unmount; if
  // the locale's texts change meanwhile, the delay starts again.
  useEffect(() => {
    if (progress !== 1) return;
    const timer = setTimeout(() => {
      setProgress(0);
      showMessage(t.screens.chat.dialog.imageSaved());
    }, SUCCESS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [progress, showMessage, t]);

  // Uses the status the hook already holds and asks only when that isn't "granted". It is handed
  // to saveImage, which decides when to call it, so no request is made before a download is
  // started.
  const ensurePermission = useCallback(async () => {
    if (permission?.status === 'granted') return true;
    return (await requestPermission()).status === 'granted';
  }, [permission, requestPermission]);

  // Saves the image on show and turns each outcome into state: 1 on success, or 0 with a dialog or
  // a message otherwise.
  const handleDownload = () => {
    // Read once at the press, so paging on during the download doesn't change which image is
    // saved.
    const address = images[currentIndex];
    const run = async () => {
      try {
        const result = await saveImage(address, { onProgress: setProgress, ensurePermission });
        // A refusal comes back as a result, not an error, so it isn't reported. The viewer closes
        // and the dialog, which sits outside the modal, offers the way to the settings.
        if (result === 'permissionDenied') {
          setProgress(0);
          setPermissionDialogShown(true);
          close();
          return;
        }
        // Only a written and saved file counts as done.
        setProgress(1);
      } catch (error) {
        // Back to 0, which removes the ring and gives the button its press handler again, so the
        // user can retry.
        setProgress(0);
        showMessage(t.screens.chat.error.saveImage());
        // A failure at a known step goes to one reporter; anything else, such as a dropped
        // connection, goes to the other.
        (error instanceof ImageSaveError ? reportDownloadStep : reportDownload)(error);
      }
    };
    // The function handles its own failures, so this catches only what is thrown while handling
    // one.
    run().catch(reportDownload);
  };

  // Moves the gallery and the state together, so the arrows' next targets are computed from the
  // new index without waiting for the gallery to report it.
  const goTo = (index: number) => {
    gallery.current?.setIndex(index);
    setCurrentIndex(index);
  };
  // Null with fewer than two images, which removes the arrows altogether. Otherwise a null on one
  // side leaves that arrow without a handler: on the first of three without loop, previous is null
  // and next is 1.
  const steps = stepTargets(currentIndex, images.length, loop);
  const previous = steps?.previous ?? null;
  const next = steps?.next ?? null;

  // The gallery stops at both ends; with `loop` a swipe past an end wraps around.
  const onSwipe = (direction: string) => {
    // Swipes between neighbours are left to the gallery; only those past an end are handled here.
    // With three images, a left swipe on index 2 goes to 0 and a right swipe on index 0 goes to 2.
    if (!loop) return;
    if (direction === 'left' && currentIndex === images.length - 1) goTo(0);
    if (direction === 'right' && currentIndex === 0) goTo(images.length - 1);
  };

  // Nothing happens until the finger lifts, so a pull can be taken back. The absolute values make
  // upward and downward pulls count alike.
  const onVerticalPull = ({ translateY, released, velocityY }: VerticalPullOptions) => {
    if (released && (Math.abs(translateY) > CLOSING_PULL_DISTANCE || Math.abs(velocityY) > CLOSING_PULL_VELOCITY)) close();
  };

  // Shared by the button's box and the ring's diameter, so both scale together with the adjusted
  // font size. If getFontSize returns 24, the side is 36.
  const buttonSide = getFontSize(24) * 1.5;

  return (
    <>
      <OverlayPortal hostName={PortalHostName.imageViewer}>
        <Modal visible={open} fullscreen onDismiss={close} contentContainerStyle={styles.content}>
          {open ? <SystemBars style="light" /> : null}
          {toolbarsShown ? (
            <Animated.View
              entering={FadeInUp.duration(TOOLBAR_MS)}
              exiting={FadeOutUp.duration(TOOLBAR_MS)}
              style={[styles.toolbar, styles.top, { paddingTop: insets.top + 12 }]}
            >
              <IconButton icon="close" mode="contained" accessibilityLabel="Close Image Viewer" onPress={close} />
            </Animated.View>
          ) : null}
          <View style={styles.gallery}>
            <Gallery
              ref={gallery}
              data={images as string[]}
              keyExtractor={(_item, index) => String(index)}
              renderItem={(uri) => <GalleryPage uri={uri} />}
              initialIndex={currentIndex}
              windowSize={3}
              onIndexChange={setCurrentIndex}
              onTap={() => setToolbarsShown((shown) => !shown)}
              onSwipe={onSwipe}
              onVerticalPull={onVerticalPull}
              onPinchEnd={(event: PinchGestureEvent) => {
                // The scale is judged at the end of the pinch, so fingers that spread again before
                // lifting keep the viewer open.
                if (event.scale < CLOSING_PINCH_SCALE) close();
              }}
            />
            {steps ? (
              <ImageViewerStepControls
                onPrevious={previous === null ? undefined : () => goTo(previous)}
                onNext={next === null ? undefined : () => goTo(next)}
              />
            ) : null}
          </View>
          {toolbarsShown && downloadable ? (
            <Animated.View
              entering={FadeInDown.duration(TOOLBAR_MS)}
              exiting={FadeOutDown.duration(TOOLBAR_MS)}
              style={[styles.toolbar, styles.bottom, { paddingBottom: insets.bottom + 12 }]}
            >
              <View style={[styles.downloadBox, { width: buttonSide, height: buttonSide }]}>
                <IconButton
                  mode="contained"
                  accessibilityLabel="Download Image"
                  icon={progress === 1 ? 'checkmark-outline' : 'download-outline'}
                  onPress={progress === 0 ? handleDownload : undefined}
                />
                {progress > 0 ? (
                  <View
                    accessible
                    accessibilityRole="progressbar"
                    accessibilityLabel="Download progress"
                    accessibilityValue={{ min: 0, max: 100, now: Math.round(Math.min(progress, 1) * 100) }}
                    style={[StyleSheet.absoluteFill, styles.noTouches]}
                  >
                    <ProgressRing
                      progress={progress}
                      diameter={buttonSide}
                      thickness={2}
                      color={colors.background.onBackdrop}
                      unfilledColor="transparent"
                    />
                  </View>
                ) : null}
              </View>
            </Animated.View>
          ) : null}
        </Modal>
      </OverlayPortal>
      {/* In the top layer: the viewer, and the chat's input bar, would hide it anywhere else. */}
      <OverlayPortal hostName={PortalHostName.snackbar}>
        <Snackbar
          visible={snackbar.visible}
          onDismiss={hideMessage}
          duration={Snackbar.DURATION_SHORT}
          style={styles.snackbar}
          action={{ label: t.components.dialog.close(), textColor: colors.background.surface, onPress: hideMessage }}
        >
          {snackbar.message}
        </Snackbar>
      </OverlayPortal>
      <Dialog
        visible={permissionDialogShown}
        onDismiss={() => setPermissionDialogShown(false)}
        title={t.components.dialog.permissionTitle.photo()}
        actionButtonText={t.components.dialog.permissionSettings()}
        actionButtonVariant="primary"
        onActionPress={() => {
          // The dialog closes whether or not the settings could be opened; a failure is reported
          // first.
          Linking.openSettings()
            .catch(reportOpenSettings)
            .finally(() => setPermissionDialogShown(false));
        }}
      >
        <Text>{t.components.dialog.permissionDescription()}</Text>
      </Dialog>
    </>
  );
}

/**
 * The toolbars are absolutely placed above the gallery, so showing or hiding them on a tap doesn't
 * resize the images. The ring lies over the download button and takes no touches, so it can't
 * block the button beneath.
 */
const styles = StyleSheet.create({
  content: { flex: 1, width: '100%', alignSelf: 'stretch' },
  gallery: { flex: 1 },
  toolbar: { position: 'absolute', width: '100%', zIndex: 1, padding: 12, flexDirection: 'row', justifyContent: 'flex-end' },
  top: { top: 0 },
  bottom: { bottom: 0 },
  downloadBox: { alignItems: 'center', justifyContent: 'center' },
  snackbar: { borderRadius: 8 },
  noTouches: { pointerEvents: 'none' },
});
