// The list is a plain scrolling element in browsers, which have no keyboard settings for it:
// passing them would only leave stray attributes in the page.
export const chatListPlatformProps = {
  /**
   * A browser moves a scrolled element by itself when content above what is shown changes
   * size (scroll anchoring). The list already corrects its offset for rows added above: with
   * both, the rows on screen jump by the height of the rows measured above them.
   */
  drawDistance: 50,
  overrideProps: { style: { overflowAnchor: 'none' } },
} as const;
