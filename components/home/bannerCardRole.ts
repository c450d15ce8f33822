import type { AccessibilityRole } from 'react-native';

/** A banner card is a picture that acts as a button. */
export const BANNER_CARD_ROLE: AccessibilityRole = 'imagebutton';
