import type { TouchGuards } from './touchGuards.types';

// A native touch belongs to the view where it began: it never reaches an overlay opened under it.
const nothing = () => undefined;

export const { swallowPressRelease, guardOverlayOpening } = {
  swallowPressRelease: nothing,
  guardOverlayOpening: nothing,
} satisfies TouchGuards;
