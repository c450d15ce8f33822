/**
 * Supplies general English error messages under "error.". Each `failed...` text puts the failure
 * first and, after a line break, the advice to try again, so a new one should keep that two-line
 * form.
 */
export const error = {
  failedCreateCharacter: 'Failed to create character.\nPlease try again later.',
  failedEditCharacter: 'Failed to edit character.\nPlease try again later.',
  failedToRefresh: 'Failed to refresh.\nPlease try again later.',
  failedToStartChat: 'Failed to start chat.\nPlease try again later.',
  failedToStartNewChat: 'Failed to start a new chat.\nPlease try again later.',
  failedToDeleteChat: 'Failed to delete chat.\nPlease try again later.',
  failedToSave: 'Failed to save.\nPlease try again later.',
  failedToDelete: 'Failed to delete.\nPlease try again later.',
  notFound: 'Oops! Page not found.\nMaybe it\'s on a secret mission?',
} as const;
