/**
 * Supplies the English texts of shared interface parts, grouped by component and reached under
 * paths beginning with "components.". As part of the reference dictionary, a key or placeholder
 * changed here must change in Japanese and Korean too; '{days:number} day' declares a type that
 * translations leave out. Some texts depend on others: the draft character descriptions quote
 * "Create New" and "Edit from scratch", the labels in the same group's `button`, so they must be
 * reworded together. Limits such as 3 to 20 characters or 14 years are only wording here, and
 * changing them changes no check.
 */
export const components = {
  adRemovalBottomSheet: {
    title: 'Getting started\nwith ad-free zuvo',
    day: '{days:number} day',
    days: '{days:number} days',
    terms: '- Subscription to zuvo plus cannot be canceled after purchase.',
    snackbarMessage: {
      adRemovalSuccess: 'zuvo plus purchase completed.',
      adRemovalFail: 'Failed to purchase zuvo plus.',
    },
    buyAdRemovalDialog: {
      title: 'Purchase zuvo plus',
      actionButton: 'Purchase',
    },
  },
  characterCard: {
    noName: '(No Name)',
    noDescription: '(No Description)',
  },
  characterImageGenerator: {
    placeholder: 'e.g. 1girl, bob cut, cute, rabbit ears',
  },
  chatListItem: {
    noCharacterName: '(Unknown)',
  },
  bottomSheet: {
    chat: 'Chat',
    exit: 'Exit',
    viewCharacterInfo: 'View Character Info',
    viewCreatorInfo: 'View Creator Info',
  },
  dialog: {
    cancel: 'Cancel',
    close: 'Close',
    confirm: 'Confirm',
    confirmDelete: 'Are you sure you want to delete this message?',
    confirmExit: 'Are you sure you want to exit the chat?',
    delete: 'Delete',
    edit: 'Edit',
    exit: 'Exit',
    finish: 'Finish',
    ok: 'OK',
    permissionTitle: {
      photo: 'Allow access to photos',
    },
    permissionDescription: 'You can go into the app settings and modify the access permissions. Do you want to go there?',
    permissionSettings: 'Settings',
  },
  imageSourceBottomSheet: {
    error: {
      failedToUploadImage: 'Failed to upload image.\nPlease try again later.',
    },
    title: 'Where do you want to get the image?',
    button: {
      ai: 'Generate image with AI',
      gallery: 'Previous AI generated image',
      external: 'External image',
    },
    description: {
      ai: 'Meet your character in various styles',
      gallery: 'You can get previous AI generated images',
      external: 'External images cannot be requested during chat',
    },
  },
  inputChip: {
    invalidCharacter: 'You can only enter letters and numbers.',
  },
  personaEditBottomSheet: {
    title: {
      create: 'Create Chat Profile',
      edit: 'Edit Chat Profile',
    },
    error: {
      failedToUploadImage: 'Failed to upload image.\nPlease try again later.',
      invalidNameLength: 'Name must be between 1 and 20 characters.',
      invalid: 'Please enter the correct value.',
    },
    save: 'Save',
    name: {
      title: 'Name',
      placeholder: 'Please enter the name the character calls you.',
    },
    description: {
      title: 'Description',
      placeholder: 'Please enter the profile\'s profession, relationship with the character, etc.',
    },
    default: 'Set as default chat profile',
  },
  personaListBottomSheet: {
    title: 'Select Chat Profile',
    button: 'Start Chat with Selected Profile',
    keepMemory: 'Bring memories from current chat',
    isDefault: 'Default',
  },
  pushNotificationProvider: {
    groups: {
      default: 'General',
    },
    channels: {
      default: 'Announcement',
      miscellaneous: 'Miscellaneous',
    },
  },
  signInBottomSheet: {
    title: 'Log in to use zuvo.',
  },
  tempCharacterBottomSheet: {
    titleNew: 'Load draft character',
    titleEdit: 'Continue editing character',
    descriptionNew: 'There is a draft character saved on your device. Would you like to load it?\nIf you select "Create New", the draft character will be deleted.',
    descriptionEdit: 'There is a draft character saved on your device. Would you like to load it?\nIf you select "Edit from scratch", the draft character will be deleted.',
    button: {
      continueEdit: 'Continue Editing',
      createNew: 'Create New',
      load: 'Load',
      newEdit: 'Edit from scratch',
    },
  },
  userForm: {
    displayName: 'Nickname',
    birthDay: {
      title: 'Date of birth',
      placeholder: 'Please enter your date of birth',
      button: 'Select',
    },
    language: {
      title: 'Language',
      none: 'None',
    },
    sex: {
      title: 'Gender',
      female: 'Female',
      male: 'Male',
      none: 'None',
    },
    publicId: 'ID',
    referralCode: 'Referral Code',
    referralCodeDescription: 'Copy the referral link or code you have.',
    error: {
      duplicatedPublicId: 'ID already exists.',
      invalid: 'Please enter the correct value.',
      invalidNameLength: 'Nickname must be between 1 and 20 characters.',
      invalidPublicIdCharacter: 'ID must contain only letters, numbers, and hyphens.',
      invalidPublicIdLength: 'ID must be between 3 and 20 characters.',
      underAge: 'You must be at least 14 years old to sign up.',
    },
  },
} as const;
