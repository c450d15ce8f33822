import { Portal } from '@gorhom/portal';
import { QueryClientContext } from '@tanstack/react-query';
import { use, type Context, type ReactNode } from 'react';

import type { PortalHostName } from './portalHostNames';
import { ThemeContext } from './ThemeContext';

// A portal's content renders at its host, which sits above the screen's own
// providers. These contexts are read where the portal stands and provided again
// around its content, so an overlay sees what the screen that opened it sees.
const forwardedContexts: Context<unknown>[] = [ThemeContext as Context<unknown>, QueryClientContext as Context<unknown>];

/** Makes every overlay see the value of `context` from the place its portal stands. */
export function forwardContextToOverlays<T>(context: Context<T>): void {
  const entry = context as Context<unknown>;
  if (!forwardedContexts.includes(entry)) forwardedContexts.push(entry);
}

type OverlayPortalProps = { hostName: PortalHostName | (string & {}); children?: ReactNode };

/** Draws its children into the named overlay host, keeping the caller's contexts. */
export function OverlayPortal({ hostName, children }: OverlayPortalProps) {
  let content = children;
  for (const context of forwardedContexts) {
    const value = use(context);
    content = <context.Provider value={value}>{content}</context.Provider>;
  }
  return <Portal hostName={hostName}>{content}</Portal>;
}
