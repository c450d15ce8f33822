/**
 * Supplies the English texts for generating images, following the running tasks and browsing the
 * gallery. The three groups are separate entries under "screens.", though they describe steps of
 * one flow and repeat some wording.
 */
export const imageGallery = {
  title: 'Image Gallery',
  empty: 'There are no generated images yet.',
} as const;

/**
 * The caption takes the cost as {variable}: 30 gives 'Total 30 points will be consumed'. The
 * prompt placeholder refers to the translation tool "below", so it fits only a layout with that
 * tool under the field. In `translateBottomSheet`, `text` must keep the word 'Korean', which the
 * dictionary test looks for.
 */
export const imageGenerate = {
  title: 'Generate Image',
  error: {
    failedToGetRandomPrompt: 'Failed to get random prompt.\nPlease try again later.',
    failedToPickImageAndExtractTags: 'Failed to pick image and extract tags.\nPlease try again later.',
    failedToTranslateTags: 'Failed to translate tags.\nPlease try again later.',
    failedToGenerateImage: 'Failed to generate image.\nPlease try again later.',
    emptyPrompt: 'Please enter a prompt.',
    emptyModelId: 'Please select a model.',
  },
  modelTitle: 'Select Image Generation Model',
  prompt: {
    title: 'Describe the appearance of the character',
    randomPrompt: 'Get Random Prompt',
    imageInput: 'Input Image',
    translate: 'Translate Prompt to English',
    placeholder: 'Enter a comma-separated list of English keywords. If English does not come to mind, use the translation tool below.',
  },
  imageSize: {
    title: 'Select Image Size',
    button: 'Number of images to generate',
  },
  advancedOptions: {
    title: 'Advanced Options',
    negativePromptPlaceholder: 'Describe elements that should not appear in the image.',
    seedPlaceholder: 'Empty for random seed',
  },
  bottomButton: 'Generate Image',
  bottomButtonCaption: 'Total {variable} points will be consumed',
  promptOverwriteDialog: {
    title: 'Overwrite Prompt?',
    actionButton: 'Apply',
  },
  numImagesBottomSheet: {
    title: 'Number of images to generate',
  },
  translateBottomSheet: {
    title: 'Translate Prompt to English',
    footer: 'Paste Translation Result',
    text: 'Enter Korean text to translate',
    placeholder: 'Black hair, long hair, blue eyes, red sweater',
  },
} as const;

/**
 * Waiting, running and failed tasks each have a title and a description. The failure wording
 * exists twice, split in `failed` and joined by a line break in `error.failedToGenerateImage`, and
 * once more in `imageGenerate`; a change has to reach all three.
 */
export const imageGenerationTasks = {
  title: 'Image Generation',
  error: {
    failedToGenerateImage: 'Failed to generate image.\nPlease try again later.',
  },
  caption: 'Generated images are saved in the gallery.',
  button: {
    report: 'Report',
    regenerate: 'Regenerate',
    select: 'Select',
    gallery: 'Open Gallery',
  },
  failed: {
    title: 'Failed to generate image.',
    description: 'Please try again later.',
  },
  imageReport: {
    actionButton: 'Report',
    title: 'Report Image',
    description: 'If the generated image is inappropriate, please report it.\nWe will make an effort to create a safer AI based on your report.',
    success: 'Report received.',
  },
  running: {
    title: 'Generating',
    description: 'Generating image',
  },
  waiting: {
    title: 'Waiting',
    description: 'Waiting for image generation',
  },
} as const;
