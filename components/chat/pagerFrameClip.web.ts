import type { ViewStyle } from 'react-native';

/**
 * The pager's window onto its tall page list. In browsers `hidden` would make it a scroll
 * container, which bringing a focused or clicked element into view scrolls, moving the pages
 * out of place for good; `clip` cuts the same way and never scrolls.
 */
export const pagerFrameClip = { overflow: 'clip' } as unknown as ViewStyle;
