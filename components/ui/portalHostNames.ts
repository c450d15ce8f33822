/** The fixed portal host names; bottom sheets use the host their modal provider names. */
export const PortalHostName = {
  bannerAd: 'bannerAd',
  pageOverlay: 'pageOverlay',
  dialog: 'dialog',
  imageViewer: 'imageViewer',
  loadingOverlay: 'loadingOverlay',
  snackbar: 'snackbar',
} as const;

export type PortalHostName = (typeof PortalHostName)[keyof typeof PortalHostName];
