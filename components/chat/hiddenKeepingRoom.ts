import type { ViewStyle } from 'react-native';

/** Out of sight (and, with `aria-hidden`, out of the screen reader's reach) but still taking its room. */
export const hiddenKeepingRoom: ViewStyle = { opacity: 0 };
