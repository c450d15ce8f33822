import { useState } from 'react';

/**
 * True from the first time `open` is true on. A row's dialogs mount only when first asked
 * for, so a long chat does not register an overlay per message, and stay mounted afterwards
 * to fade out properly.
 */
export function useOpenedOnce(open: boolean): boolean {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened || open;
}
