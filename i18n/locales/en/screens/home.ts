/**
 * Supplies the English texts of the home screen, including its tabs, empty states, welcome gift
 * and app prompt. Line breaks inside sentences are deliberate wrap points, and the prompt's brand
 * name must appear in translations in their own script.
 */
export const home = {
  appInstallBottomSheet: {
    body: 'Experience the faster,\nmore convenient zuvo app!',
    button: 'Open in App',
    dismiss: 'Not today',
  },
  createCharacter: 'Create Character',
  chats: {
    photoPreview: 'Photo',
  },
  noLikeCharacter: 'You can like characters\non the character profile page.',
  noLikeCharacterButton: 'Go to Popular Characters',
  noMessage: 'You don\'t have any chat history yet.',
  tabs: {
    hot: 'Popular',
    new: 'New',
    like: 'Favorite',
    my: 'My Characters',
  },
  title: 'Home',
  welcome: {
    title: 'You received points!',
    body: 'This is a gift for first-time users.\nYou can chat with characters or generate images.',
  },
} as const;
