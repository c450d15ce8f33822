/** The web header puts its left slot flush with the edge: the wordmark gets the phone's inset. */
export const HEADER_START_INSET = 16;
