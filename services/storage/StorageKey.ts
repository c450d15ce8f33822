/** Keys of the one-time flags, drafts and device choices kept in `storage` ("document"), `cacheStorage` ("cache") and `deviceStorage` ("device"). */
export const StorageKey = {
  /** cacheStorage, text: the user id whose welcome reward was claimed on this device. */
  ALREADY_CLAIMED_WELCOME_REWARD: 'alreadyClaimedWelcomeReward',
  /** storage, boolean true: the in-chat image-request notice is not shown again. */
  HIDE_REQUEST_IMAGE_ALERT: 'hideRequestImageAlert',
  /** storage, boolean true: the character creation guide has been opened once. */
  READ_CHARACTER_CREATE_GUIDE: 'readCharacterCreateGuide',
  /** storage, JSON text: the character editor's draft; see `temporaryCharacterKey`. */
  TEMPORARY_CHARACTER: 'temporaryCharacter',
  /** storage, text: a draft that could not be read, set aside as it was; same suffixes as the drafts. */
  TEMPORARY_CHARACTER_BACKUP: 'temporaryCharacterBackup',
  /** cacheStorage, ISO 8601 text: when the web app-install sheet was last dismissed. */
  APP_INSTALL_BOTTOM_SHEET_DISMISSED: 'appInstallBottomSheetDismissed',
  /** cacheStorage, boolean true: the store-review prompt has been requested on this device. */
  HAS_REQUESTED_IN_APP_REVIEW: 'hasRequestedInAppReview',
  /** deviceStorage, language tag: the web app's own language (a phone's system keeps it there). */
  APP_LANGUAGE: 'appLanguage',
} as const;

export type StorageKey = (typeof StorageKey)[keyof typeof StorageKey];

/**
 * Key of the editor draft: the bare key for a new character, "temporaryCharacter/<id>" for an
 * edited one. The id is percent-encoded, so an odd id can't reach another entry (or hold the
 * backslash that the web store refuses in keys).
 */
export function temporaryCharacterKey(characterId?: string): string {
  return characterId ? `${StorageKey.TEMPORARY_CHARACTER}/${encodeURIComponent(characterId)}` : StorageKey.TEMPORARY_CHARACTER;
}
