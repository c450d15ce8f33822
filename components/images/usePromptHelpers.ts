import * as ImagePicker from 'expo-image-picker';
import { useState } from 'react';

import { DovrikError, DovrikErrorCode } from '@/api';
import { useSnackbar } from '@/components/ui/useSnackbar';
import { useImagePromptFromImage, useRandomImagePrompt, useTranslateImageTags } from '@/hooks/images';
import { useLocale } from '@/i18n';
import { recordError } from '@/services/reporting';

import { cleanTags, localRandomTags, translationPieces } from './promptTags';
import { uploadPickedImage } from './uploadPickedImage';

/** The list an answer should carry; an answer without it fails like the request. */
function tagList(list: unknown): string[] {
  if (!Array.isArray(list) || !list.every((tag) => typeof tag === 'string')) {
    throw new Error('The answer holds no list of tags');
  }
  return list;
}

export interface PromptHelpers {
  randomPromptRunning: boolean;
  imagePromptRunning: boolean;
  translationRunning: boolean;
  translationText: string;
  setTranslationText: (text: string) => void;
  addRandomPrompt: () => void;
  addPromptFromImage: () => void;
  /** Translates the typed text, then `onDone` (which closes the sheet) whatever the outcome. */
  addTranslation: (onDone: () => void) => void;
}

/**
 * The three ways of adding tags to the prompt. Each hands its tags to `appendTags` when they
 * arrive, so two that end one after the other both leave their tags.
 */
export function usePromptHelpers(appendTags: (tags: string[]) => void): PromptHelpers {
  const { t, languageForServer } = useLocale();
  const { setSnackbarMessage } = useSnackbar();
  const randomPrompt = useRandomImagePrompt();
  const promptFromImage = useImagePromptFromImage();
  const translation = useTranslateImageTags();
  const [imagePromptRunning, setImagePromptRunning] = useState(false);
  const [translationText, setTranslationText] = useState('');
  const errors = t.screens.imageGenerate.error;

  const addRandomPrompt = () => {
    randomPrompt
      .mutateAsync(languageForServer)
      .then((answer) => tagList(answer?.tags))
      .catch((error: unknown) => {
        // The user gets tags either way: a pick from the built-in lists.
        recordError('ImageGenerate.getRandomImagePrompt')(error);
        return localRandomTags();
      })
      .then(appendTags);
  };

  const addPromptFromImage = () => {
    setImagePromptRunning(true);
    (async () => {
      const picked = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: false,
        allowsEditing: false,
        quality: 1,
      });
      const asset = picked.canceled ? undefined : picked.assets?.[0];
      if (!asset) return [];
      const imageUrl = await uploadPickedImage(asset);
      const answer = await promptFromImage.mutateAsync(imageUrl);
      return tagList(answer?.tags);
    })()
      .then(appendTags, (error: unknown) => {
        recordError('ImageGenerate.pickImageAndExtractTags')(error);
        setSnackbarMessage(errors.failedToPickImageAndExtractTags());
      })
      .finally(() => setImagePromptRunning(false));
  };

  const addTranslation = (onDone: () => void) => {
    translation
      .mutateAsync(translationPieces(translationText))
      .then((answer) => appendTags(cleanTags(tagList(answer?.translatedTags))))
      .catch((error: unknown) => {
        if (error instanceof DovrikError && error.code === DovrikErrorCode.textGenerationNotSafe) {
          setSnackbarMessage(t.common.error.textNotSafeInImageGeneration());
          return;
        }
        recordError('ImageGenerate.translateNonEnglishTags')(error);
        setSnackbarMessage(errors.failedToTranslateTags());
      })
      .finally(onDone);
  };

  return {
    randomPromptRunning: randomPrompt.isPending,
    imagePromptRunning,
    translationRunning: translation.isPending,
    translationText,
    setTranslationText,
    addRandomPrompt,
    addPromptFromImage,
    addTranslation,
  };
}
