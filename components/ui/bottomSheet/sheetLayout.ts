export type SheetLayoutInput = {
  windowWidth: number;
  windowHeight: number;
  bottomInset: number;
  /** The floating card shape (true) or the full-width shape resting on the bottom edge. */
  detached: boolean;
  /** Measured heights, 0 until their first layout. */
  handleHeight: number;
  blockHeight: number;
  footerHeight: number;
  hasFooter: boolean;
};

export type SheetLayout = {
  width: number;
  marginHorizontal: number;
  /** Lift of the sheet above the bottom edge. */
  bottomLift: number;
  listCap: number;
  /** Largest height the sheet may take. */
  maxHeight: number;
  scrollEnabled: boolean;
  /** Space under the block inside the scroll view: with a footer, room for the footer box and its fade. */
  bottomSpace: number;
};

const MAX_DETACHED_WIDTH = 480;

export function getSheetLayout(input: SheetLayoutInput): SheetLayout {
  const { windowWidth, windowHeight, bottomInset, detached, handleHeight, blockHeight, footerHeight, hasFooter } = input;
  const width = detached ? Math.min(MAX_DETACHED_WIDTH, windowWidth - 32) : windowWidth;
  const listCap = Math.min(0.4 * windowHeight, 360);
  const plainBottomSpace = detached ? 16 : 16 + bottomInset + 8;
  const bottomSpace = hasFooter ? footerHeight + 16 : plainBottomSpace;
  // Before the block is measured the cap assumes a full list, so the first frame is not clipped.
  const block = blockHeight === 0 ? listCap : blockHeight;
  return {
    width,
    marginHorizontal: (windowWidth - width) / 2,
    bottomLift: detached ? bottomInset + 8 : 0,
    listCap,
    maxHeight: handleHeight + Math.min(block, listCap) + bottomSpace,
    scrollEnabled: blockHeight > listCap - footerHeight,
    bottomSpace,
  };
}
