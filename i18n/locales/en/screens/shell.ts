/**
 * Supplies English text for an error notice and an update prompt, kept as readonly literals.
 */
export const errorBoundary = {
  title: 'Something went wrong.',
  description: 'There was a problem processing the request.',
  button: 'Retry',
} as const;

/**
 * {appVersion} touches the word before it, so the value brings its own space: ' 2.0' reads 'new
 * version 2.0 of the app'.
 */
export const update = {
  title: 'Update Required',
  description: 'There is a new version{appVersion} of the app available.\nPlease update the app to continue.',
  button: 'Update',
} as const;
