import type { AccessibilityRole } from 'react-native';

/**
 * What a message row is to a screen reader: in selection mode a "Select Message" checkbox with
 * its checked state (the web build reads the ARIA form only), otherwise nothing of its own.
 */
export function selectMessageProps(isSelectionMode: boolean, selected: boolean) {
  return {
    accessible: isSelectionMode,
    focusable: isSelectionMode,
    accessibilityLabel: isSelectionMode ? 'Select Message' : undefined,
    accessibilityRole: isSelectionMode ? ('checkbox' as AccessibilityRole) : undefined,
    accessibilityState: isSelectionMode ? { checked: selected, selected } : undefined,
    'aria-checked': isSelectionMode ? selected : undefined,
  };
}
