export const BASE_FONT_SIZE = 16;
export const BASE_LINE_HEIGHT_RATIO = 1.4;
const MIN_FONT_SCALE = 1;
const MAX_FONT_SCALE = 1.2;

/** Follows the device's font-size setting, but never below the design sizes nor more than 20 % above. */
export function clampFontScale(deviceFontScale: number): number {
  if (!(deviceFontScale >= MIN_FONT_SCALE)) return MIN_FONT_SCALE;
  return Math.min(deviceFontScale, MAX_FONT_SCALE);
}

export type FontSizing = {
  fontScale: number;
  getFontSize: (size?: number) => number;
  getLineHeight: (size?: number, factor?: number) => number;
};

export function fontSizing(fontScale: number): FontSizing {
  const getFontSize = (size: number = BASE_FONT_SIZE) => size * fontScale;
  const getLineHeight = (size?: number, factor: number = 1) => getFontSize(size) * BASE_LINE_HEIGHT_RATIO * factor;
  return { fontScale, getFontSize, getLineHeight };
}
