// The results are a plain scrolling element in browsers, which have no keyboard setting for it:
// passing one would only leave a stray attribute in the page.
export const searchListKeyboardProps = {} as const;
