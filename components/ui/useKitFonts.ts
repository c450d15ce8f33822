import Ionicons from '@expo/vector-icons/Ionicons';
import { useFonts } from 'expo-font';

import { pretendardFont } from './fonts/pretendardFont';

const iconFont = Object.entries(Ionicons.font).map(([fontFamily, path]) => ({
  fontFamily,
  fontDefinitions: [{ path }],
}));

/** Loads the text font in every weight the kit uses and the icon font; true once both are there. */
export function useKitFonts(): [loaded: boolean, error: Error | null] {
  return useFonts([pretendardFont, ...iconFont]);
}
