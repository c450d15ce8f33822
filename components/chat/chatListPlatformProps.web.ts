// The list is a plain scrolling element in browsers, which have no keyboard settings for it:
// passing them would only leave stray attributes in the page.
export const chatListPlatformProps = {} as const;
