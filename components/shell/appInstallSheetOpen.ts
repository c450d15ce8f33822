import { useSyncExternalStore } from 'react';

// Whether the web build's app-install sheet is up: other prompts wait for it rather than
// opening on top of it.
let open = false;
const listeners = new Set<() => void>();

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const read = () => open;

/** The install sheet says it has been offered (true) or closed (false). */
export function setAppInstallSheetOpen(next: boolean): void {
  if (open === next) return;
  open = next;
  for (const listener of [...listeners]) listener();
}

/** True while the app-install sheet is offered. */
export function useAppInstallSheetOpen(): boolean {
  return useSyncExternalStore(subscribe, read, read);
}
