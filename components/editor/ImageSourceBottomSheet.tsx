/*
 * Routes a request for a picture to one of three sources and remembers what the picture is for.
 * `present` stores the purpose and the optional index, then opens the sheet; the chosen item reads
 * them back. Two items hand them on as route parameters, while the device upload writes the URL
 * into the shared form or passes it to `onUploadExternalAsset`.
 */
import { useRouter } from 'expo-router';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomSheet, type BottomSheetHandleRef } from '@/components/ui/bottomSheet/BottomSheet';
import { LoadingOverlay } from '@/components/ui/LoadingOverlay';
import { Text } from '@/components/ui/Text';
import { fontSizes, fontWeights } from '@/components/ui/typography';
import { useSnackbar } from '@/components/ui/useSnackbar';
import { useTheme } from '@/components/ui/useTheme';
import { useLocale } from '@/i18n';
import { ScreenName } from '@/services/navigation/screens';
import { recordError } from '@/services/reporting';
import { uploadImageFromLibrary } from '@/services/upload/uploadImage';

import { useTempCharacter } from './useTempCharacter';

const reportUpload = recordError('ImageSourceBottomSheet.handleExternalImageUpload');

export type ImageSourcePurpose = 'profile' | 'images';

export type ImageSourceBottomSheetHandle = {
  present(purpose: ImageSourcePurpose, assetIndex?: number): void;
};

/** Asks where a picture of the character comes from: a new generation, an earlier one or the device. */
export function ImageSourceBottomSheet({
  ref,
  onUploadExternalAsset,
}: {
  ref?: Ref<ImageSourceBottomSheetHandle>;
  /**
   * Takes the uploaded URL for the 'images' purpose; a profile picture is written to the form here
   * instead.
   */
  onUploadExternalAsset?: (url: string, assetIndex: number) => void;
}) {
  const { formControl } = useTempCharacter('get');
  const { setSnackbarMessage } = useSnackbar();
  const [uploading, setUploading] = useState(false);
  const { t } = useLocale();
  const texts = t.components.imageSourceBottomSheet;
  const { theme } = useTheme();
  const router = useRouter();
  const sheet = useRef<BottomSheetHandleRef>(null);
  // A ref, not state: nothing rendered depends on it, and the item handlers read the latest call.
  const opened = useRef<{ purpose?: ImageSourcePurpose; assetIndex?: number }>({});

  useImperativeHandle(ref, () => ({
    present(purpose, assetIndex) {
      // Replaced as a whole, so an index from an earlier call can't leak into one without it.
      opened.current = { purpose, assetIndex };
      sheet.current?.present();
    },
  }));

  const open = (pathname: typeof ScreenName.ImageGenerate | typeof ScreenName.ImageGallery) => {
    const { purpose, assetIndex } = opened.current;
    // Route parameters are built as strings: `present('images', 2)` yields purpose 'images' and
    // assetId '2'. The checks are against undefined, so index 0 is still sent.
    const params: Record<string, string> = {};
    if (purpose !== undefined) params.purpose = purpose;
    if (assetIndex !== undefined) params.assetId = String(assetIndex);
    router.navigate({ pathname, params });
    sheet.current?.dismiss();
  };

  const upload = async () => {
    // Copied before the wait, so a later `present` can't change where this upload ends up.
    const { purpose, assetIndex } = opened.current;
    sheet.current?.dismiss();
    setUploading(true);
    // Stays undefined when the upload throws, so the check below ends the method without touching
    // the form.
    let url: string | undefined;
    try {
      url = await uploadImageFromLibrary();
    } catch (error) {
      setSnackbarMessage(texts.error.failedToUploadImage());
      reportUpload(error);
    }
    // Reached after both outcomes, because the catch doesn't rethrow; the overlay goes away either
    // way.
    setUploading(false);
    if (!url) return;
    if (purpose === 'profile') {
      formControl?.setValue('profileImageUrl', url, { shouldDirty: true });
      // The list is replaced, not extended: the uploaded picture becomes the one asset and is
      // flagged as the profile image, in step with `profileImageUrl`.
      formControl?.setValue('imageAssets', [{ imageUrl: url, isProfileImage: true }], { shouldDirty: true });
    } else if (purpose === 'images' && typeof assetIndex === 'number' && onUploadExternalAsset) {
      onUploadExternalAsset(url, assetIndex);
    }
  };

  const item = (title: string, description: string) => (
    <View>
      <Text weight="bold">{title}</Text>
      <Text style={[styles.description, { color: theme.colors.text.secondary }]}>{description}</Text>
    </View>
  );

  return (
    <>
      <BottomSheet
        ref={sheet}
        modal={false}
        title={texts.title()}
        accessibilityLabel="Select Image Source"
        items={[
          { text: item(texts.button.ai(), texts.description.ai()), onPress: () => open(ScreenName.ImageGenerate) },
          { text: item(texts.button.gallery(), texts.description.gallery()), onPress: () => open(ScreenName.ImageGallery) },
          { text: item(texts.button.external(), texts.description.external()), onPress: () => void upload() },
        ]}
      />
      {uploading ? <LoadingOverlay /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  description: { fontSize: fontSizes.callout, fontWeight: fontWeights.light },
});
