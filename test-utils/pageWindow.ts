type WindowListeners = Pick<Window, 'addEventListener' | 'removeEventListener'>;

/**
 * The test renderer has no browser: gives `window` an event target of its own, so a test can
 * send a page's events (online, pagehide, languagechange…) to whatever listens on the window.
 * Returns that target and the undo.
 */
export function installPageWindow(): { page: EventTarget; restore: () => void } {
  const page = new EventTarget();
  const target = window as Partial<WindowListeners>;
  const real = { addEventListener: target.addEventListener, removeEventListener: target.removeEventListener };
  Object.assign(window, {
    addEventListener: page.addEventListener.bind(page),
    removeEventListener: page.removeEventListener.bind(page),
  });
  const restore = () => {
    for (const key of ['addEventListener', 'removeEventListener'] as const) {
      if (real[key]) Object.assign(window, { [key]: real[key] });
      else Reflect.deleteProperty(window, key);
    }
  };
  return { page, restore };
}
