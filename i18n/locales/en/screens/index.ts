/*
 * Gathers the text groups of the separate screen modules into one object. The name given here
 * becomes the second part of the key path, whichever module a group comes from: `deleteAccount` is
 * read as "screens.deleteAccount".
 */
import { account, accountEdit, deleteAccount } from './account';
import { characterEdit } from './characterEdit';
import { characterDelete, characterList, characterProfile, characterSearch, myCharacterList, userInfo } from './characters';
import { chat, chatMemories, chatMemoriesEdit, chatSettings, personaList, sessionList, sessionListByCharacter } from './chat';
import { home } from './home';
import { imageGallery, imageGenerate, imageGenerationTasks } from './images';
import { offerwall, pricing, reward } from './points';
import { setting } from './setting';
import { errorBoundary, update } from './shell';
import { signIn, signUp } from './signIn';

/**
 * Needs no `as const` of its own: each group already carries its literal types, which typing by
 * key and placeholder depends on. A group left out of this list is missing from the English paths.
 */
export const screens = {
  account,
  accountEdit,
  characterEdit,
  characterDelete,
  characterList,
  characterProfile,
  characterSearch,
  chat,
  chatMemories,
  chatMemoriesEdit,
  chatSettings,
  deleteAccount,
  errorBoundary,
  home,
  imageGallery,
  imageGenerate,
  imageGenerationTasks,
  myCharacterList,
  personaList,
  offerwall,
  pricing,
  reward,
  sessionList,
  sessionListByCharacter,
  setting,
  signIn,
  signUp,
  update,
  userInfo,
};
