/** Phones sync the tab lists only when a scroll comes to rest. */
export const SYNC_ON_EVERY_SCROLL = false;
