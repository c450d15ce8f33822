/** Geometry the card body and its skeleton share. */
export const CARD_RADIUS = 12;
export const HORIZONTAL_PICTURE_SIZE = 80;
export const VERTICAL_CARD_WIDTH = 140;
/** Pictures are decoded no larger than this, whatever the card's size. */
export const PICTURE_DECODE_LIMIT = 280;
