// An element the browser does not render (a screen covered by the next one is not displayed)
// measures 0 by 0. On a device a covered screen keeps its layout and reports nothing; a list, a
// pager or a header that took 0 by 0 for its size would drop its rows and pages and build them
// again when the screen shows. Such a report is left out; the next one comes when it shows.
const guarded = new WeakMap();

/** `onLayout`, called only for an element the browser renders (one with a box on the page). */
export function onRenderedLayout(onLayout) {
  let handler = guarded.get(onLayout);
  if (!handler) {
    handler = (event) => {
      const target = event.nativeEvent.target;
      if (target && typeof target.getClientRects === 'function' && target.getClientRects().length === 0) return;
      onLayout(event);
    };
    guarded.set(onLayout, handler);
  }
  return handler;
}
