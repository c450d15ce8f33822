/**
 * Browsers deliver no reliable drag-end or momentum events for wheel and trackpad scrolling,
 * so every scroll also schedules a (debounced) sync.
 */
export const SYNC_ON_EVERY_SCROLL = true;
