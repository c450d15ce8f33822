/** The gray scale both palettes are partly built from: 0 is black, 100 is white. */
export const grayPalette = {
  0: '#000000',
  5: '#101011',
  9: '#17181A',
  10: '#1D1D21',
  15: '#27282F',
  20: '#40404B',
  30: '#5B5D69',
  40: '#6E717E',
  50: '#8A8B9A',
  60: '#AAABBA',
  70: '#D1D2D7',
  80: '#DDDEE1',
  85: '#E8E9EC',
  90: '#F1F1F1',
  95: '#F6F6F6',
  99: '#FCFCFC',
  100: '#FFFFFF',
} as const;

/**
 * Since the scale is `as const`, this type holds the literal hex strings: a palette with any other
 * gray value is a type error.
 */
export type GrayPalette = typeof grayPalette;

type Ink = { main: string; onText: string };

/** Every colour of the app, by role; `onX` roles colour text and icons drawn on `X`. */
export type Palette = {
  /**
   * The same scale in light and dark, not reversed: a style that reads a step directly keeps its
   * colour when the theme changes.
   */
  gray: GrayPalette;
  primary: Ink & { container: string; onContainer: string };
  accent: Ink;
  error: Ink;
  warning: Ink;
  success: Ink;
  background: {
    default: string;
    /**
     * Half transparent in both palettes (alpha 80 is 128 of 255), so what lies beneath shows
     * through.
     */
    backdrop: string;
    onBackdrop: string;
    splash: string;
    surface: string;
    onSurface: string;
    surfaceContainer: string;
    surfaceDisabled: string;
    skeletonBone: string;
  };
  text: { primary: string; secondary: string; disabled: string; placeholder: string; bold: string };
  alert: string;
  /**
   * Translucent, so the visible shade depends on the surface beneath: alpha 2A is about 16% black
   * in light, 4A about 29% white in dark.
   */
  divider: string;
  tooltip: string;
  onTooltip: string;
};

const gray = grayPalette;

/**
 * Eight-digit values are #RRGGBBAA, with the alpha last.
 */
export const lightPalette: Palette = {
  gray,
  primary: { main: gray[15], onText: gray[90], container: gray[80], onContainer: gray[60] },
  accent: { main: '#2DD236', onText: gray[90] },
  error: { main: '#D32F2F', onText: '#FFFFFF' },
  warning: { main: '#FF9800', onText: '#FFFFFF' },
  success: { main: '#4CAF50', onText: '#FFFFFF' },
  background: {
    default: '#F8F8FA',
    backdrop: '#00000080',
    onBackdrop: '#FFFFFF',
    splash: '#FFFFFF',
    surface: '#FFFFFF',
    onSurface: '#212121DE',
    surfaceContainer: '#F2F4F6',
    surfaceDisabled: '#0000001F',
    skeletonBone: '#E0E0E0',
  },
  text: {
    primary: '#000000dd',
    secondary: '#00000099',
    disabled: '#00000061',
    placeholder: '#999999',
    bold: gray[0],
  },
  alert: '#F04452',
  divider: '#0000002A',
  tooltip: '#505967',
  onTooltip: '#FFFFFF',
};

/**
 * Typed as the same `Palette`, so a role added to one palette must be added to the other. The
 * primary pair swaps ends of the scale: gray 15 under 90 in light becomes 90 under 15 here.
 */
export const darkPalette: Palette = {
  gray,
  primary: { main: gray[90], onText: gray[15], container: gray[20], onContainer: gray[50] },
  accent: { main: '#2FF23F', onText: gray[15] },
  error: { main: '#F44336', onText: '#FFFFFF' },
  warning: { main: '#FFA726', onText: '#FFFFFF' },
  success: { main: '#66BB6A', onText: '#FFFFFF' },
  background: {
    default: '#121212',
    backdrop: '#00000080',
    onBackdrop: '#FFFFFF',
    splash: gray[0],
    surface: '#1E1E1E',
    onSurface: '#FFFFFFDE',
    surfaceContainer: '#2D2D2D',
    surfaceDisabled: '#FFFFFF1F',
    skeletonBone: '#303030',
  },
  text: {
    primary: '#FFFFFF',
    secondary: '#FFFFFFB2',
    disabled: '#FFFFFF99',
    placeholder: '#C2C3C4',
    bold: '#F0F0F0',
  },
  alert: '#F04452',
  divider: '#FFFFFF4A',
  tooltip: '#505967',
  onTooltip: '#FFFFFF',
};
