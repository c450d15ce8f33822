import type { AccessibilityState } from 'react-native';

/**
 * An accessibility state as ARIA props: the web build drops `accessibilityState` (a checkbox
 * would never read as checked there), and both platforms read these.
 */
export function ariaState(state: AccessibilityState | undefined) {
  return {
    'aria-busy': state?.busy,
    'aria-checked': state?.checked,
    'aria-disabled': state?.disabled,
    'aria-expanded': state?.expanded,
    'aria-selected': state?.selected,
  };
}
