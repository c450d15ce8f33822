import type { AccessibilityRole } from 'react-native';

// The web has no image-button role (react-native-web drops it): a banner card is a button there.
export const BANNER_CARD_ROLE: AccessibilityRole = 'button';
