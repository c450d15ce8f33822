import type { ViewStyle } from 'react-native';

/**
 * Out of sight but still taking its room. A see-through element would still be on the page:
 * found by the browser's search, selected with the text around it, taken for shown by tools.
 */
export const hiddenKeepingRoom = { visibility: 'hidden' } as ViewStyle;
