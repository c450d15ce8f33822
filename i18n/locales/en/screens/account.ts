/**
 * Supplies the English texts for viewing, editing and deleting an account. Each exported group
 * becomes its own entry under "screens.", and its key paths and placeholders must be matched by
 * the other languages.
 */
export const account = {
  displayName: 'Nickname',
  edit: 'Edit',
  email: 'Email',
  info: 'My Information',
  publicId: 'ID',
  referralCode: 'Referral Code',
  sex: {
    title: 'Gender',
    female: 'Female',
    male: 'Male',
    none: 'None',
  },
  error: {
    failedUpload: 'Failed to upload image.\nPlease try again later.',
    failedShare: 'Failed to share link.\nPlease try again later.',
  },
  copiedSuccess: 'Referral code copied.',
} as const;

/**
 * Sits beside `account`, not inside it: "screens.account.edit" is just the 'Edit' label, while
 * these texts start at "screens.accountEdit".
 */
export const accountEdit = {
  done: 'Done',
  editingMyInfo: 'Editing My Info',
  error: {
    failedEdit: 'Failed to save your information.\nPlease try again later.',
  },
} as const;

export const deleteAccount = {
  delete: 'Delete',
  deleteAccountConfirm: {
    0: 'All data created in zuvo will be deleted.',
    1: 'All points will be lost and cannot be recovered.',
    2: 'Remaining Points: {pointBalance}',
    3: 'You cannot rejoin within 30 days after leaving.',
    4: 'For verification purposes, you may need to re-authenticate with your current account ({email}).',
  },
  deleteAccountConfirmTitle: 'Before deleting your account',
  error: {
    deleteAccount: 'Failed to delete account.\nPlease try again later.',
    userMismatch: 'User mismatch.\nPlease sign in again.',
    popupBlocked: 'Popup is blocked.\nPlease allow popups in your browser settings.',
  },
  input: {
    title: 'Please tell us your opinion to make zuvo better.',
    placeholder: 'Please enter your opinion.',
  },
  reason: {
    title: 'Why are you leaving?',
    notUsed: 'I do not use the app',
    bug: 'There is a error and I cannot use the app',
    privacy: 'I am worried about security/privacy',
    hardToUse: 'I do not know how to use the app',
    resetAccount: 'I want to rejoin and reset my account',
    badCharacter: 'I do not like the character',
    badChat: 'I do not like the chat',
    other: 'Other',
  },
  success: {
    deleteAccount: 'Account deleted successfully.',
  },
} as const;
