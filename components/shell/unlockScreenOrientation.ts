/*
 * Pairs the native call that unlocks the orientation with its name.
 */
import { unlockAsync } from 'expo-screen-orientation';

export const unlockScreenOrientation = {
  run: () => unlockAsync(),
  operationName: 'unlockAsync',
};
