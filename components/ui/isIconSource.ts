import Ionicons from '@expo/vector-icons/Ionicons';

/** A glyph name of the icon font ("menu", "share-outline", "settings-sharp"). */
export type IconName = keyof typeof Ionicons.glyphMap;

/** True when the value names a glyph of the icon font; false for other texts and non-texts. */
export function isIconSource(value: unknown): value is IconName {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(Ionicons.glyphMap, value);
}
