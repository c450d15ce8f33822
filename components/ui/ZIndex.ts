/** The overlay layers, bottom first, with their z-order values. */
export enum ZIndex {
  BANNER_AD = 100,
  PAGE_OVERLAY = 200,
  BOTTOM_SHEET = 300,
  DIALOG = 400,
  IMAGE_VIEWER = 500,
  LOADING_OVERLAY = 600,
  SNACKBAR = 700,
}
