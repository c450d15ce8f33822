import type { ViewStyle } from 'react-native';

/** The pager's window onto its tall page list. */
export const pagerFrameClip: ViewStyle = { overflow: 'hidden' };
