import { createContext, useContext } from 'react';

/**
 * The width of the column a screen's content is laid out in, where that is narrower than the
 * window (beside the wide web build's drawer). Null: the content spans the window.
 */
export const PageWidthContext = createContext<number | null>(null);

export const PageWidthProvider = PageWidthContext.Provider;

export function usePageWidth(): number | null {
  return useContext(PageWidthContext);
}
