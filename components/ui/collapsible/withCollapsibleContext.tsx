import type { ComponentType } from 'react';

import { CollapsibleProvider } from './CollapsibleProvider';

/** Wraps a screen in its own CollapsibleProvider, handing every property through. */
export function withCollapsibleContext<P extends object>(Screen: ComponentType<P>) {
  function WithCollapsibleContext(props: P) {
    return (
      <CollapsibleProvider>
        <Screen {...props} />
      </CollapsibleProvider>
    );
  }
  return WithCollapsibleContext;
}
