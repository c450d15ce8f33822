import { useMutation } from '@tanstack/react-query';

import type { Language } from '@/api';
import { apiClient } from '@/services/apiClient';

/** Tags drawn by the server for a random picture. */
export function useRandomImagePrompt() {
  return useMutation({
    mutationFn: (language: Language) => apiClient.getRandomImagePrompt(language),
    retry: false,
  });
}

/** Tags that describe an uploaded picture. */
export function useImagePromptFromImage() {
  return useMutation({
    mutationFn: (imageUrl: string) => apiClient.getImagePromptFromImage(imageUrl),
    retry: false,
  });
}

/** The tags in English. */
export function useTranslateImageTags() {
  return useMutation({
    mutationFn: (tags: string[]) => apiClient.translateNonEnglishTags(tags),
    retry: false,
  });
}
