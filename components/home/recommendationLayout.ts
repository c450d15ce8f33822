/** Space inside a recommendation group and between its heading and its cards. */
export const GROUP_PADDING = 12;
export const GROUP_GAP = 16;
/** Cards stand this far apart; the row runs this far past the group's inner edges. */
export const ROW_GAP = 8;
export const ROW_OVERHANG = 16;
