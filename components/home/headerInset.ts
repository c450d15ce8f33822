/** The phone's toolbar already insets what it holds by 16. */
export const HEADER_START_INSET = 0;
