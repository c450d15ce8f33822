// What a phone user sees as unfinished layout: a page that scrolls sideways, a control cut by
// the window's edge, a one-line field whose placeholder is cut.
import type { Page } from 'playwright-core';

/** The faults of the screen on `page`, each as a short sentence; none for a tidy screen. */
export async function layoutFaults(page: Page): Promise<string[]> {
  // A string, so the test's compiler adds no helpers that the page lacks.
  return page.evaluate(`(() => {
    const faults = [];
    const page = document.scrollingElement;
    if (page && page.scrollWidth > window.innerWidth) faults.push('scrolls sideways: ' + page.scrollWidth + ' wide in ' + window.innerWidth);
    const inSideScroller = (element) => {
      for (let node = element.parentElement; node; node = node.parentElement) {
        const overflow = getComputedStyle(node).overflowX;
        if ((overflow === 'auto' || overflow === 'scroll') && node.scrollWidth > node.clientWidth) return true;
      }
      return false;
    };
    // Whether any of the box is left once every clipping container has cut it: a pager's other
    // pages sit beside the shown one, clipped away whole, and nobody sees them.
    const clippedAway = (element, box) => {
      let { left, right, top, bottom } = box;
      for (let node = element.parentElement; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = node.getBoundingClientRect();
        if (style.overflowX !== 'visible') { left = Math.max(left, clip.left); right = Math.min(right, clip.right); }
        if (style.overflowY !== 'visible') { top = Math.max(top, clip.top); bottom = Math.min(bottom, clip.bottom); }
        if (right - left <= 0.5 || bottom - top <= 0.5) return true;
      }
      return false;
    };
    const controls = '[role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="switch"], a[href], input, textarea';
    for (const control of document.querySelectorAll(controls)) {
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= window.innerHeight) continue;
      const cut = (box.left < -0.5 && box.right > 0) || (box.left < window.innerWidth && box.right > window.innerWidth + 0.5);
      if (!cut || inSideScroller(control) || getComputedStyle(control).visibility !== 'visible' || clippedAway(control, box)) continue;
      faults.push('cuts "' + (control.getAttribute('aria-label') || control.textContent || control.tagName).slice(0, 40) + '" at the edge (' + Math.round(box.left) + ' to ' + Math.round(box.right) + ')');
    }
    const measure = document.createElement('canvas').getContext('2d');
    for (const field of document.querySelectorAll('input[placeholder]')) {
      const box = field.getBoundingClientRect();
      if (field.value || box.width === 0 || box.height === 0) continue;
      const style = getComputedStyle(field);
      if (style.visibility !== 'visible') continue;
      measure.font = style.fontWeight + ' ' + style.fontSize + ' ' + style.fontFamily;
      const room = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const needed = measure.measureText(field.placeholder).width;
      if (needed > room + 1) faults.push('cuts the placeholder "' + field.placeholder + '" (' + Math.round(needed) + ' in ' + Math.round(room) + ')');
    }
    return faults;
  })()`);
}
