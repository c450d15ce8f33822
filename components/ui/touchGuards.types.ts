/**
 * Keeps a touch that belongs to what opened an overlay (a menu, a sheet, a dialog) from
 * choosing in it: on a touch screen the overlay appears under the finger.
 */
export type TouchGuards = {
  /** The press under way has opened an overlay (a long press): its release lands nowhere. */
  swallowPressRelease: () => void;
  /**
   * An overlay has just opened: a tap that begins as the second tap of a double tap whose
   * first tap opened it lands nowhere.
   */
  guardOverlayOpening: () => void;
};
