export { useImageGenerationConfigs } from './useImageGenerationConfigs';
export { useImageGenerationResults, imageGenerationResultsQuery, IMAGE_RESULTS_PAGE_SIZE } from './useImageGenerationResults';
export { useDeleteImageGenerationResult } from './useDeleteImageGenerationResult';
export { useCreateImageGenerationTask } from './useCreateImageGenerationTask';
export { useImageGenerationTaskPolling, FIRST_POLL_DELAY_MS, MAX_POLL_DELAY_MS } from './useImageGenerationTaskPolling';
export { isFinalTaskStatus } from './taskStatus';
export { useReportGeneratedImages } from './useReportGeneratedImages';
export { useRandomImagePrompt, useImagePromptFromImage, useTranslateImageTags } from './useImagePromptRequests';
export { resultsOf, withoutResult } from './resultPages';
