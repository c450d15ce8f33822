/**
 * Supplies the English texts for listing, viewing, searching and deleting characters, and for a
 * user's own page. The groups are independent entries under "screens.", so similar wording in two
 * of them has to be kept in step by hand. `error` is a single text in this group but a nested
 * group in others, so its path here ends at "screens.characterDelete.error".
 */
export const characterDelete = {
  delete: 'Delete',
  deleteCharacter: 'Delete Character',
  deleteCharacterDialog: 'Are you sure you want to delete this character?\nAll chat history with this character will be deleted.',
  edit: 'Edit',
  finish: 'Finish',
  error: 'Failed to delete character.\nPlease try again later.',
  failedToLoadCharacter: 'Failed to load character.\nPlease try again later.',
} as const;

export const characterList = {
  createCharacter: 'Create Character',
  noCharacter: 'No characters yet.',
} as const;

/**
 * Actions come in pairs with different reach: the `...Character` texts concern one character, the
 * `...User` texts its creator. Deleting messages by user covers all characters that user created,
 * so the two questions are not interchangeable.
 */
export const characterProfile = {
  authorComment: 'Author Comment',
  continueChat: 'Continue Chat',
  startChat: 'Start Chat',
  block: 'Block',
  blockCharacter: 'Block Character',
  blockCharacterText: 'Are you sure you want to block this character?',
  blockUser: 'Block User',
  blockUserText: 'Are you sure you want to block this user?',
  creatorSubTitle: 'View other characters',
  delete: 'Delete',
  deleteSessions: 'Delete Messages',
  deleteSessionsWithCharacterText: 'Do you want to delete all messages with this character?',
  deleteSessionsWithUserText: 'Do you want to delete all messages with characters created by this user?',
  greeting: 'Greeting',
  imageGenerationAvailable: 'Image generation available',
  linkCopied: 'Link copied.',
  report: 'Report',
  reportCharacter: 'Report Character',
  reportUser: 'Report User',
  error: {
    alreadyBlockedCharacter: 'This character has already been blocked.',
    alreadyBlockedUser: 'This user has already been blocked.',
    blockCharacterFailed: 'Failed to block character.\nPlease try again later.',
    blockUserFailed: 'Failed to block user.\nPlease try again later.',
  },
} as const;

/**
 * Three kinds of search run through the group: plain, by tag and by creator. Each has its own
 * header, placeholder and empty-input error, so a further kind needs a text in all three places.
 * The tags placeholder is pinned word for word by the dictionary test.
 */
export const characterSearch = {
  createCharacter: 'Create My Character',
  error: {
    searchFailed: 'Failed to search character.\nPlease try again later.',
    emptyInput: 'Please enter a search term.',
    emptyTag: 'Please enter a tag.',
    emptyCreator: 'Please enter a creator ID.',
  },
  header: {
    search: 'Search',
    searchByTags: 'Search Tags',
    searchByCreator: 'Search Creator',
  },
  searchNoResult: 'No results found.',
  searchPlaceholder: {
    default: 'Search characters by name or info',
    tags: 'Use "#" to search by tags (e.g. #cute #cool)',
    creator: 'Use "@" to search by creator ID (e.g. @John-Doe)',
  },
} as const;

/**
 * Holds the same two texts as `characterList` under separate paths; rewording one leaves the other
 * as it was.
 */
export const myCharacterList = {
  createCharacter: 'Create Character',
  noCharacter: 'No characters yet.',
} as const;

/**
 * `noCharacter` speaks about another user and `noMyCharacter` to the reader. Their line breaks
 * fall mid-sentence and set where the text wraps.
 */
export const userInfo = {
  error: {
    userNotFound: 'User no longer exist.',
  },
  noCharacter: 'This user has not create\nany characters yet.',
  noMyCharacter: 'You have not created\nany characters yet.',
} as const;
